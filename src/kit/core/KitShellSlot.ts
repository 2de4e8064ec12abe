import type { DisplayNode } from '../../engine/core';
import { Kit } from '../../shell/services/Kit';
import type { WidgetOptions } from './KitPromotion';
import type { KivoUtils } from './KivoUtils';
import { PlatUtils } from './PlatUtils';

/** Points the shell's kit slots at the facade: the game's calls reach the kit from now on. */
export function fillShellSlot(kit: KivoUtils): void {
  Kit.use({
    utils: () => ({
      SendEvent: (eventName?: string) => kit.SendEvent(eventName),
      ShowVideo: (callback: (success: boolean, message?: string) => void) => {
        // Without an ad manager nothing would ever answer; the caller still gets its one answer.
        if (kit.adManager) kit.adManager.ShowVideo(callback);
        else callback(false, '暂无视频！');
      },
      registerServerInitEvent: (callback: () => void, owner: object) =>
        kit.registerServerInitEvent(callback, owner),
      get ServerConfig() {
        return kit.ServerConfig;
      },
      showSkipBtn: (button: DisplayNode | null, special?: boolean, location?: number) =>
        kit.showSkipBtn(button, special, location),
      reportLevelStart: (level: string) => kit.StartGame(level),
      isTrySkinLevel: (level: number) => kit.isTrySkinLevel(level),
      isSignAutoShow: () => kit.isAutoShowEnabled(),
      showScaleAction: (
        button: DisplayNode | null,
        partner: DisplayNode | null,
        swap?: boolean,
        hand?: boolean,
      ) => kit.showScaleAction(button, partner, swap, hand),
      showMoreGamesSidePanel: (options?: WidgetOptions) => kit.showMoreGamesSidePanel(options),
      hideMoreGamesSidePanel: () => kit.hideMoreGamesSidePanel(),
      showPrivacyWidget: (options?: { group?: DisplayNode; top?: number; left?: number }) =>
        kit.showPrivacyWidget(options ? { ...options, parent: options.group } : undefined),
      hidePrivacyWidget: () => kit.hidePrivacyWidget(),
      hideTryGamesWidget: () => kit.hideTryGamesWidget(),
      get adManager() {
        return kit.adManager;
      },
    }),
    platUtils: () => ({
      get IsAndroid() {
        return PlatUtils.IsAndroid;
      },
    }),
  });
}
