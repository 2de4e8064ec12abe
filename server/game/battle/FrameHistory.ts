import type { p_f, p_pvp_action } from '../../../src/proto';

/** Frames a history page holds: page n is frames 100(n - 1) + 1 to 100n. */
export const FRAMES_PER_PAGE = 100;

/** The frames of one battle that carried actions, kept for players who must replay the battle. */
export class FrameHistory {
  private readonly frames: p_f[] = [];
  private last = 0;

  /** Id of the newest frame sent, with or without actions; 0 before the first. */
  get lastFrameId(): number {
    return this.last;
  }

  /** Frames arrive in increasing id order, each once. */
  record(frameid: number, action: p_pvp_action[]): void {
    this.last = frameid;
    if (action.length > 0) this.frames.push({ frameid, action });
  }

  /**
   * The stored frames of a page, in order. A page that has fully passed without any action still gets
   * its last frame as an empty entry: an empty answer tells the client the history is over, and it would
   * then skip the actions of every later page.
   */
  page(index: number): p_f[] {
    const first = FRAMES_PER_PAGE * (index - 1) + 1;
    const lastOfPage = FRAMES_PER_PAGE * index;
    const found = this.frames.slice(this.firstAtOrAfter(first), this.firstAtOrAfter(lastOfPage + 1));
    if (found.length === 0 && lastOfPage <= this.last) return [{ frameid: lastOfPage, action: [] }];
    return found;
  }

  private firstAtOrAfter(frameid: number): number {
    let low = 0;
    let high = this.frames.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.frames[middle]!.frameid < frameid) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
