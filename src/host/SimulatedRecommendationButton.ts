import type { HostError } from './HostShapes';
import { ListenerList } from './ListenerList';
import type { Scheduler } from './Scheduler';
import type { RecommendationButton, RecommendationButtonOptions, RecommendationButtonStyle } from './SwanApi';

/** What the button needs of its host: the clock, the log, and whether its load is scripted to fail. */
export interface RecommendationButtonHost {
  readonly clock: Scheduler;
  readonly failing: readonly string[];
  readonly latencyMs: number;
  record(name: string, args: unknown[]): void;
}

/** Baidu's recommendation button: `load` answers on the clock with load, or error when scripted. */
export class SimulatedRecommendationButton implements RecommendationButton {
  readonly options: RecommendationButtonOptions;
  /** Tests read the placement the game set; the game sets it through this record. */
  readonly style: RecommendationButtonStyle;
  visible = false;
  destroyed = false;
  private readonly loadListeners = new ListenerList<[]>();
  private readonly errorListeners = new ListenerList<[HostError]>();

  constructor(
    private readonly host: RecommendationButtonHost,
    options: RecommendationButtonOptions,
  ) {
    this.options = { ...options };
    this.style = { left: Number(options?.style?.left ?? 0), top: Number(options?.style?.top ?? 0) };
  }

  load(): void {
    this.record('load');
    this.host.clock.schedule(() => {
      if (this.destroyed) return;
      if (this.host.failing.includes('RecommendationButton.load'))
        this.errorListeners.emit({ errCode: 1001, errMsg: 'RecommendationButton.load:fail no games' });
      else this.loadListeners.emit();
    }, this.host.latencyMs);
  }

  show(): void {
    this.record('show');
    if (!this.destroyed) this.visible = true;
  }

  hide(): void {
    this.record('hide');
    this.visible = false;
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
    this.visible = false;
  }

  onLoad(listener: () => void): void {
    this.loadListeners.add(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errorListeners.add(listener);
  }

  private record(method: string): void {
    this.host.record(`RecommendationButton.${method}`, []);
  }
}
