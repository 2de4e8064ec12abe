import { LevelEventType } from '../../shell/kit';
import type { HostTool } from './HostTool';
import { kivo } from './kivo';
import type { KivoUtils } from './KivoUtils';
import { PlatUtils } from './PlatUtils';

type Pick = [flag: () => boolean, tool: (kit: KivoUtils) => HostTool | null];

const XIAOMI = (): boolean => PlatUtils.IsXiaoMi;
const NATIVE_ANDROID = (): boolean => PlatUtils.IsNativeAndroid;

/** Start, win and fail go to the first host in this order that matches. */
const LEVEL_ORDER: readonly Pick[] = [
  [() => PlatUtils.IsVIVO, (kit) => kit.Tool_Vivo],
  [XIAOMI, (kit) => kit.Tool_XiaoMi],
  [() => PlatUtils.IsBaidu, (kit) => kit.Tool_Baidu],
  [() => PlatUtils.IsQQ, (kit) => kit.Tool_QQ],
  [() => PlatUtils.IsDouyin, (kit) => kit.Tool_Douyin],
  [() => PlatUtils.IsQTT, (kit) => kit.Tool_QTT],
  [() => PlatUtils.IsOPPO, (kit) => kit.oppoTool],
  [() => PlatUtils.IsWechat, (kit) => kit.wechatTool],
  [NATIVE_ANDROID, (kit) => kit.Tool_Native],
];

/** A skip goes the same way, but is not reported on Xiaomi or the native shell. */
const SKIP_ORDER: readonly Pick[] = LEVEL_ORDER.filter(
  ([flag]) => flag !== XIAOMI && flag !== NATIVE_ANDROID,
);

/** "第5关", or "name,第5关" when a name is given. */
export function levelText(level: number, name?: string): string {
  const text = '第' + level + '关';
  return name ? name + ',' + text : text;
}

/** Turns the game's level events and custom events into reports of the current host tool. */
export class LevelReporter {
  static StartGame(level: number, name?: string): void {
    if (PlatUtils.IsNativeAndroid) console.log('[kivo] native level start ' + level);
    LevelReporter.report(LEVEL_ORDER, level, LevelEventType.GameStart, name);
  }

  static GameWin(level: number, _score = 0, name?: string): void {
    LevelReporter.report(LEVEL_ORDER, level, LevelEventType.GameWin, name);
  }

  static GameFail(level: number, name?: string): void {
    LevelReporter.report(LEVEL_ORDER, level, LevelEventType.GameFail, name);
  }

  static GameSkip(level: number, name?: string): void {
    LevelReporter.report(SKIP_ORDER, level, LevelEventType.GameSkip, name);
  }

  static UseTool(_first?: unknown, _second?: unknown, _third?: unknown): void {}

  static SendEvent(eventName: string): void {
    const kit = kivo();
    kit?.showLog('事件上报:' + eventName);
    kit?.cur_tool?.sendEvent?.(eventName);
  }

  private static report(order: readonly Pick[], level: number, kind: LevelEventType, name?: string): void {
    const kit = kivo();
    if (!kit) return;
    const pick = order.find(([flag]) => flag());
    if (!pick) return;
    pick[1](kit)?.postLevel?.(level, kind, levelText(level, name));
  }
}
