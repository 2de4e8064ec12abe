import { Engine, type DisplayNode } from '../../engine/core';
import type { BannerLocation } from '../../shell/kit';
import { Kit, nullKivoUtils } from '../../shell/services/Kit';
import type { KitAdManagerService } from '../../shell/services/KitServices';
import type { KivoUtils } from './KivoUtils';
import { PlatUtils } from './PlatUtils';

/** A privacy group named by text is the stage child of that name; a node is itself. */
function groupNode(group: unknown): DisplayNode | undefined {
  if (typeof group === 'string') return Engine.Instance.stage.getChildByName(group) ?? undefined;
  return (group as DisplayNode | null | undefined) ?? undefined;
}

/** Points the shell's kit slots at the facade: the game's calls reach the kit from now on. */
export function fillShellSlot(kit: KivoUtils): void {
  // Without an ad manager (no local configuration) the shell keeps its least ad manager.
  const noAds = nullKivoUtils().adManager;
  Kit.use({
    utils: () => ({
      SendEvent: (eventName?: string) => kit.SendEvent(eventName),
      registerServerInitEvent: (callback: () => void, owner: object) =>
        kit.registerServerInitEvent(callback, owner),
      get ServerConfig() {
        return kit.getServelCofig;
      },
      showSkipBtn: (button: DisplayNode, special: boolean, location: BannerLocation) =>
        kit.showSkipBtn(button, special, location),
      reportLevelStart: (level: string) => kit.StartGame(level),
      isTrySkinLevel: (level: number) => kit.isTrySkinLevel(level),
      isSignAutoShow: () => kit.isAutoShowEnabled(),
      showScaleAction: (button: DisplayNode, partner: DisplayNode | null, swap: boolean, hand: boolean) =>
        kit.showScaleAction(button, partner, swap, hand),
      showMoreGamesSidePanel: (options: {
        top: number;
        left: number;
        scale: number;
        isShowBanner: boolean;
      }) => void kit.showMoreGamesSidePanel(options),
      hideMoreGamesSidePanel: () => kit.hideMoreGamesSidePanel(),
      showPrivacyWidget: (options: { group: string; top: number; left: number }) =>
        void kit.showPrivacyWidget({
          top: options.top,
          left: options.left,
          parent: groupNode(options.group),
        }),
      hidePrivacyWidget: () => kit.hidePrivacyWidget(),
      hideTryGamesWidget: () => kit.hideTryGamesWidget(),
      get adManager(): KitAdManagerService {
        return kit.adManager ?? noAds;
      },
    }),
    platUtils: () => ({
      get IsAndroid() {
        return PlatUtils.IsAndroid;
      },
    }),
  });
}
