/** An entry of the animated jump-to-game icons; the home screens fill it. */
export class GotoGameAnimData {
  [field: string]: unknown;
}
