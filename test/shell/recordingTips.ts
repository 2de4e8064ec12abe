// A tips toast for screen tests: it keeps every text it was asked to show, in order.
import type { GameTipsDialogService } from '../../src/shell/services/BattleScreenServices';

export function recordingTips(texts: string[]): GameTipsDialogService {
  return {
    SetTips: (text) => void texts.push(text),
    SetTipsTime: (text) => void texts.push(text),
    close: () => {},
  };
}
