import type { PromotionEntry } from './PromotionEntry';

/** An entry of the animated jump-to-game icons. */
export class GotoGameAnimData {
  /** Name of the frame animation cut from the entry's sprite sheet. */
  animName = '';
  /** Scale that shows one cell at the icon size. */
  scale = 1;
  /** Times handed out; the least shown come first. */
  showCount = 0;
  data: PromotionEntry | null = null;
  [field: string]: unknown;
}
