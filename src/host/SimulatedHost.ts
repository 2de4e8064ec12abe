import { buildHostApi } from './buildHostApi';
import { CallLog } from './CallLog';
import { HostCallHandlers } from './HostCallHandlers';
import type { HostName } from './HostName';
import type { HostPresenter } from './HostPresenter';
import { buildScript, type AdKind, type HostScript, type HostScriptInput } from './HostScript';
import type {
  CallbackOptions,
  HostError,
  LaunchOptions,
  NetworkStatus,
  ShareOptions,
  ShareProvider,
} from './HostShapes';
import { ListenerList } from './ListenerList';
import type { MiniGameApi } from './MiniGameApi';
import type { Scheduler, TimerId } from './Scheduler';
import { ScriptedPresenter } from './ScriptedPresenter';
import type { SimulatedAd } from './SimulatedAd';
import type { PressableButton } from './SimulatedHostButton';
import { SimulatedRecorder } from './SimulatedRecorder';
import { SimulatedStorage } from './SimulatedStorage';
import { SimulatedUpdateManager } from './SimulatedUpdateManager';
import type { SimulationContext } from './SimulationContext';

export interface SimulatedHostOptions<Api, Clock extends Scheduler> {
  clock: Clock;
  script?: HostScriptInput;
  /** Calls the host lacks, to drive the roads that depend on a host offering them. */
  without?: readonly (keyof Api & string)[];
  /** What the storage holds at the start. */
  storage?: Record<string, unknown>;
  /** How ads and dialogs play out; by script on the clock unless given. */
  presenter?: (context: SimulationContext) => HostPresenter;
}

/**
 * A mini-game host with scripted outcomes. `api` is what the game sees under the host's global;
 * the rest is the test's handle: the clock, the script, the log of calls and the player's actions.
 */
export class SimulatedHost<
  Api extends MiniGameApi = MiniGameApi,
  Clock extends Scheduler = Scheduler,
> implements SimulationContext {
  readonly name: HostName;
  readonly clock: Clock;
  readonly script: HostScript;
  readonly calls = new CallLog();
  readonly storage: SimulatedStorage;
  readonly presenter: HostPresenter;
  readonly api: Api;
  /** Every ad object created, in creation order. */
  readonly ads: SimulatedAd[] = [];
  readonly buttons: PressableButton[] = [];
  /** Per-user cloud storage as the game wrote it. */
  readonly cloudStorage = new Map<string, string>();
  /** Scopes other than user information, as answered. */
  readonly authSetting: Record<string, boolean> = {};
  readonly showListeners = new ListenerList<[LaunchOptions]>();
  readonly hideListeners = new ListenerList<[]>();
  readonly networkListeners = new ListenerList<[NetworkStatus]>();
  shareProvider: ShareProvider | null = null;
  /** The host's menu offers sharing: opened by showShareMenu, closed by hideShareMenu. */
  shareMenuShown = false;
  foreground = true;
  private readonly counters = new Map<string, number>();
  private update: SimulatedUpdateManager | null = null;
  private gameRecorder: SimulatedRecorder | null = null;

  constructor(name: HostName, options: SimulatedHostOptions<Api, Clock>) {
    this.name = name;
    this.clock = options.clock;
    this.script = buildScript(name, options.script);
    this.storage = new SimulatedStorage(options.storage);
    this.presenter = options.presenter ? options.presenter(this) : new ScriptedPresenter(this);
    const handlers = new HostCallHandlers(this as SimulatedHost);
    this.api = buildHostApi(name, handlers, options.without ?? [], (call, args) =>
      this.record(call, args),
    ) as unknown as Api;
  }

  /** The update manager, made when the game first asks for it; its check starts then. */
  get updateManager(): SimulatedUpdateManager {
    this.update ??= new SimulatedUpdateManager(this);
    return this.update;
  }

  get recorder(): SimulatedRecorder {
    this.gameRecorder ??= new SimulatedRecorder(this);
    return this.gameRecorder;
  }

  adsOf<Ad extends SimulatedAd = SimulatedAd>(kind: AdKind): Ad[] {
    return this.ads.filter((ad) => ad.kind === kind) as Ad[];
  }

  /** The game goes to the background. */
  hide(): void {
    this.foreground = false;
    this.record('host.hide', []);
    this.hideListeners.emit();
  }

  /** The game comes back; the options default to the launch options. */
  show(options: Partial<LaunchOptions> = {}): void {
    this.foreground = true;
    const shown = { ...structuredClone(this.script.launch), ...structuredClone(options) };
    this.record('host.show', [shown]);
    this.showListeners.emit(shown);
  }

  /** Hides the game now and shows it again after the given time. */
  hideFor(ms: number, options?: Partial<LaunchOptions>): TimerId {
    this.hide();
    return this.clock.schedule(() => this.show(options), ms);
  }

  setNetworkType(networkType: string, isConnected = networkType !== 'none'): void {
    this.script.networkType = networkType;
    this.record('host.networkChanged', [networkType, isConnected]);
    this.networkListeners.emit({ isConnected, networkType });
  }

  /** The player answers the newest user-info button on screen; false when there is none to press. */
  tapUserInfoButton(choice: 'allow' | 'deny' = 'allow'): boolean {
    const button = this.buttons.filter((known) => known.label === 'UserInfoButton' && known.visible).at(-1);
    return button ? button.press(choice) : false;
  }

  /** The player shares from the host's own menu, with the content the game provides. */
  shareFromMenu(): ShareOptions | undefined {
    if (!this.shareProvider) return undefined;
    const content = this.shareProvider();
    this.record('host.menuShare', [content]);
    this.playShare(content ?? {});
    return content;
  }

  /** A share hides the game for the scripted time, answers, then shows the game again. */
  playShare(options: ShareOptions): void {
    const hiddenMs = this.script.shareHiddenMs;
    const videoError = options?.channel === 'video' ? this.script.videoShareErrMsg : undefined;
    const fails = this.script.failing.includes('shareAppMessage') || videoError !== undefined;
    this.clock.schedule(() => {
      this.hide();
      this.clock.schedule(() => {
        if (fails) options?.fail?.({ errMsg: videoError ?? 'shareAppMessage:fail cancel' });
        else options?.success?.({ errMsg: 'shareAppMessage:ok' });
        options?.complete?.();
        this.show();
      }, hiddenMs);
    }, this.script.latencyMs);
  }

  keep<Ad extends SimulatedAd>(ad: Ad): Ad {
    this.ads.push(ad);
    return ad;
  }

  nextId(prefix: string): string {
    return `${prefix}-${this.nextSerial(prefix)}`;
  }

  /** 1, 2, 3 … per prefix. */
  nextSerial(prefix: string): number {
    const next = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, next);
    return next;
  }

  record(name: string, args: unknown[], objectId?: string): void {
    this.calls.record(
      objectId === undefined
        ? { name, args, time: this.clock.now() }
        : { name, args, time: this.clock.now(), objectId },
    );
  }

  answer<Result>(name: string, options: CallbackOptions<Result> | undefined, result: Result): void {
    if (this.script.failing.includes(name)) {
      this.refuse(name, options, { errMsg: `${name}:fail` });
      return;
    }
    this.clock.schedule(() => {
      options?.success?.(result);
      options?.complete?.();
    }, this.script.latencyMs);
  }

  refuse(_name: string, options: CallbackOptions<never> | undefined, error: HostError): void {
    this.clock.schedule(() => {
      options?.fail?.(error);
      options?.complete?.();
    }, this.script.latencyMs);
  }

  adError(errMsg: string): HostError {
    const code = this.script.adErrorCode;
    return code === null ? { errMsg } : { errMsg, errCode: code };
  }

  setUserInfoGranted(granted: boolean): void {
    this.script.userInfoGranted = granted;
  }
}
