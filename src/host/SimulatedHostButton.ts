import type { HostButton, HostButtonOptions, HostButtonStyle } from './HostServices';
import { ListenerList } from './ListenerList';
import type { SimulationContext } from './SimulationContext';

/** What the page overlay and the tests need of any host button, whatever its tap reports. */
export interface PressableButton {
  readonly id: string;
  readonly label: string;
  readonly style: HostButtonStyle;
  readonly options: HostButtonOptions;
  readonly choices: readonly string[];
  readonly visible: boolean;
  readonly destroyed: boolean;
  press(choice?: string): boolean;
}

/**
 * A button the host draws over the game (user-info and more-games buttons). The player's choices
 * are named, so tests and the page overlay press the same way.
 */
export class SimulatedHostButton<TapResult> implements HostButton<TapResult>, PressableButton {
  readonly id: string;
  readonly style: HostButtonStyle;
  readonly options: HostButtonOptions;
  visible = true;
  destroyed = false;
  private readonly tapListeners = new ListenerList<[TapResult]>();

  constructor(
    private readonly context: SimulationContext,
    /** The object's name in the call log ("UserInfoButton"). */
    readonly label: string,
    options: HostButtonOptions,
    /** What the player may do with it; the first is the usual tap. */
    readonly choices: readonly string[],
    private readonly answer: (choice: string) => TapResult,
  ) {
    this.id = context.nextId(label);
    this.options = { ...options };
    const style = options?.style;
    this.style = {
      ...style,
      left: style?.left ?? 0,
      top: style?.top ?? 0,
      width: style?.width ?? 0,
      height: style?.height ?? 0,
    };
    context.presenter.showButton(this);
  }

  show(): void {
    this.record('show');
    if (this.destroyed) return;
    this.visible = true;
    this.context.presenter.showButton(this);
  }

  hide(): void {
    this.record('hide');
    this.visible = false;
    this.context.presenter.hideButton(this);
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
    this.visible = false;
    this.context.presenter.hideButton(this);
  }

  onTap(listener: (result: TapResult) => void): void {
    this.record('onTap', [listener]);
    this.tapListeners.add(listener);
  }

  offTap(listener?: (result: TapResult) => void): void {
    this.record('offTap', [listener]);
    this.tapListeners.remove(listener);
  }

  /** The player presses the button; a hidden or destroyed button cannot be pressed. */
  press(choice: string = this.choices[0]!): boolean {
    if (!this.visible || this.destroyed) return false;
    if (!this.choices.includes(choice)) throw new Error(`${this.label} offers no choice "${choice}"`);
    this.context.record('host.buttonPressed', [choice], this.id);
    this.tapListeners.emit(this.answer(choice));
    return true;
  }

  private record(method: string, args: unknown[] = []): void {
    this.context.record(`${this.label}.${method}`, args, this.id);
  }
}
