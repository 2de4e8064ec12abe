import { Script, type PrefabReference } from '../../engine/ui';
export { kitPrefabPath, OTHER_CONFIG_PREFABS } from '../../shell/kit';

type Prefab = PrefabReference | null;

/**
 * The kit's prefab references and local configuration text, a component of the `CommonUtils` prefab.
 * Every reference names a file under res/common/prefab/; one whose file is not there stays null.
 */
export class OtherConfig extends Script {
  shareTitle = '';
  shareImgUrl = '';
  /** The local configuration JSON text, one section per host. */
  localConfig = '';

  withdrawalWidget: Prefab = null;
  withdrawalPanel: Prefab = null;
  verticalRecommentPanel: Prefab = null;
  tryGamesWidget: Prefab = null;
  singleNativeAd: Prefab = null;
  shortcutWidget: Prefab = null;
  shareRecordPanel: Prefab = null;
  rewardTurnTablePanel: Prefab = null;
  rewardShortCutPanel: Prefab = null;
  rewardRedBagPanel: Prefab = null;
  rewardLuckBoxPanel: Prefab = null;
  rewardBoxPanel: Prefab = null;
  redBagProgressWidget: Prefab = null;
  recordWidget: Prefab = null;
  recommendGamesBar: Prefab = null;
  recommendGamesBanner: Prefab = null;
  privacyPolicy: Prefab = null;
  privacyPanel: Prefab = null;
  openRedBagPanel: Prefab = null;
  nativeTryGamesWidget: Prefab = null;
  nativeInsert: Prefab = null;
  nativeBanner: Prefab = null;
  moreGamesWidget: Prefab = null;
  logoutView: Prefab = null;
  helpHand: Prefab = null;
  gameExitDialog: Prefab = null;
  crossWidget6: Prefab = null;
  beforGameOverRecGamesPanel: Prefab = null;
}
