import type { p_f, p_pvp_action } from '../../proto';

/** Frames one history page holds: page n is frames 100(n − 1) + 1 to 100n. */
export const FRAMES_PER_PAGE = 100;

/** The executor as the resync drives it. */
export interface ResyncExecutor {
  readonly serverFrame: number;
  readonly currentFrame: number;
  readonly totalFrame: number;
  waitOpenUI: boolean;
  closeTips: boolean;
  addLogicFrame(frameId: number, actions: readonly p_pvp_action[] | null | undefined): void;
}

/** How far a resync has come, for the loading view. */
export interface ResyncProgress {
  /** Logic steps run. */
  currentFrame: number;
  /** Logic steps released. */
  totalFrame: number;
  firstCacheID: number;
  /** floor(100 × run / the larger of released and the first cached live frame). */
  percent: number;
}

export type ResyncProgressListener = (progress: ResyncProgress) => void;

interface CachedFrame {
  frameid: number;
  action: readonly p_pvp_action[] | null;
}

/**
 * Rebuilds a battle after a reconnect. The server keeps only the frame history, so the battle is
 * replayed from frame 1 while the live frames that keep arriving are cached, and play hands over to
 * them once the replay reaches the first cached one.
 */
export class FightResync {
  /** A resync is running: live frames are cached and begin messages ignored. */
  isReConnect = false;
  /** The resync started during a running fight (the fight view stays open). */
  isFightIngReConnect = false;
  reConnectSeed = 0;
  /** The next history page to ask for. */
  reConnectPage = 1;
  /** The next frame id the replay feeds. */
  reConnectCurFrameID = 1;
  /** Live frames received during the resync, in arrival order. */
  readonly cacheServerFrame: CachedFrame[] = [];
  /** Id of the first cached live frame; 0 while none is cached. */
  firstCacheID = 0;
  /** The last resync ended without any accepted frame. */
  isReConnectFail = false;

  /** History answers that came before any live frame; they wait for one to know where to stop. */
  private readonly heldPages: (readonly p_f[] | null)[] = [];
  private readonly listeners: ResyncProgressListener[] = [];

  constructor(
    private readonly executor: () => ResyncExecutor,
    private readonly askPage: (page: number) => void,
    private readonly log: (text: string) => void,
  ) {}

  /** Fresh start: the battle is rebuilt from nothing with the recovery message's seed. */
  beginFresh(seed: number): void {
    this.isFightIngReConnect = false;
    this.start();
    this.reConnectSeed = seed;
  }

  /** Mid-fight: the running simulation stays; the replay only fills the frames it lacks. */
  beginMidFight(): void {
    this.isFightIngReConnect = true;
    this.start();
    this.reConnetFrame();
  }

  /** Asks for the next history page. */
  reConnetFrame(): void {
    this.log('reConnetFrame page ' + this.reConnectPage);
    this.askPage(this.reConnectPage);
    this.reConnectPage += 1;
  }

  /** A live frame during the resync: cached, never run. */
  cacheLiveFrame(frameid: number, action: readonly p_pvp_action[] | null): void {
    if (this.cacheServerFrame.length === 0) this.firstCacheID = frameid;
    this.cacheServerFrame.push({ frameid, action });
    if (this.cacheServerFrame.length === 1 && this.heldPages.length > 0) {
      const held = this.heldPages.splice(0);
      for (const page of held) {
        if (!this.isReConnect) break;
        this.feed(page);
      }
    }
  }

  /** A history page; null stands for an answer without a body (the history is over). */
  onHistory(frames: readonly p_f[] | null): void {
    if (!this.isReConnect) {
      this.log('history page outside a resync: ignored');
      return;
    }
    // Without a live frame there is nothing to stop at yet: a replay now would hand over at once and
    // leave a gap before the first live frame.
    if (this.cacheServerFrame.length === 0) {
      this.heldPages.push(frames);
      return;
    }
    this.feed(frames);
  }

  addProgressListener(listener: ResyncProgressListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  progress(): ResyncProgress {
    const executor = this.executor();
    const total = Math.max(executor.totalFrame, this.firstCacheID);
    const percent = total > 0 ? Math.floor((100 * executor.currentFrame) / total) : 0;
    return {
      currentFrame: executor.currentFrame,
      totalFrame: executor.totalFrame,
      firstCacheID: this.firstCacheID,
      percent,
    };
  }

  /** Tells the listeners that the resync moved on. */
  notifyProgress(): void {
    if (this.listeners.length === 0) return;
    const progress = this.progress();
    for (const listener of [...this.listeners]) {
      try {
        listener(progress);
      } catch (error) {
        console.error('resync progress listener failed', error);
      }
    }
  }

  /** Forgets a resync (the battle was left). */
  reset(): void {
    this.isReConnect = false;
    this.isFightIngReConnect = false;
    this.cacheServerFrame.length = 0;
    this.heldPages.length = 0;
    this.firstCacheID = 0;
  }

  private start(): void {
    this.isReConnect = true;
    this.cacheServerFrame.length = 0;
    this.heldPages.length = 0;
    this.firstCacheID = 0;
    this.reConnectPage = 1;
    this.reConnectCurFrameID = 1;
  }

  private feed(frames: readonly p_f[] | null): void {
    const entries: readonly { frameid: number; action: readonly p_pvp_action[] | null }[] = frames ?? [
      { frameid: this.firstCacheID, action: null },
    ];
    const executor = this.executor();
    for (const entry of entries) {
      const frameid = Number.isInteger(entry.frameid) ? entry.frameid : 0;
      while (this.reConnectCurFrameID <= frameid) {
        if (this.reConnectCurFrameID >= this.firstCacheID) {
          this.handOver(executor);
          return;
        }
        const id = this.reConnectCurFrameID;
        executor.addLogicFrame(id, id === frameid ? entry.action : null);
        this.reConnectCurFrameID += 1;
      }
    }
    this.notifyProgress();
    this.reConnetFrame();
  }

  private handOver(executor: ResyncExecutor): void {
    // Offered while still resyncing, so a cached frame the executor already ran is dropped silently.
    const cached = this.cacheServerFrame.splice(0);
    for (const frame of cached) executor.addLogicFrame(frame.frameid, frame.action);
    this.isReConnect = false;
    if (this.isFightIngReConnect) executor.closeTips = true;
    else executor.waitOpenUI = true;
    this.isFightIngReConnect = false;
    this.isReConnectFail = executor.serverFrame === 0;
    if (this.isReConnectFail) this.log('resync ended without any accepted frame');
    this.notifyProgress();
  }
}
