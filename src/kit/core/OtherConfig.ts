import { Script, type PrefabReference } from '../../engine/ui';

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

/** Each prefab reference of `OtherConfig` with the prefab file it names, in the prefab's order. */
export const OTHER_CONFIG_PREFABS: readonly (readonly [keyof OtherConfig & string, string])[] = [
  ['withdrawalWidget', 'WithdrawalWidget'],
  ['withdrawalPanel', 'WithdrawalPanel'],
  ['verticalRecommentPanel', 'VerticalRecommentPanel'],
  ['tryGamesWidget', 'TryGamesWidget'],
  ['singleNativeAd', 'SingleNativeAd'],
  ['shortcutWidget', 'ShortcutWidget'],
  ['shareRecordPanel', 'ShareRecordPanel'],
  ['rewardTurnTablePanel', 'RewardTurntablePanel'],
  ['rewardShortCutPanel', 'RewardShortCutPanel'],
  ['rewardRedBagPanel', 'RewardRedBagPanel'],
  ['rewardLuckBoxPanel', 'RewardLuckBoxPanel'],
  ['rewardBoxPanel', 'RewardBoxPanel'],
  ['redBagProgressWidget', 'RedBagProgressWidget'],
  ['recordWidget', 'RecordWidget'],
  ['recommendGamesBar', 'RecommendGamesBar'],
  ['recommendGamesBanner', 'RecommendGamesBanner'],
  ['privacyPolicy', 'PrivacyPolicy'],
  ['privacyPanel', 'KivoUserPrivacyPannel'],
  ['openRedBagPanel', 'OpenRedBagPanel'],
  ['nativeTryGamesWidget', 'NativeTryGamesWidget'],
  ['nativeInsert', 'NativeInsert'],
  ['nativeBanner', 'NativeBanner'],
  ['moreGamesWidget', 'MoreGamesWidget'],
  ['logoutView', 'LogoutView'],
  ['helpHand', 'helpHand'],
  ['gameExitDialog', 'GameExitDialog'],
  ['crossWidget6', 'CrossWidget6'],
  ['beforGameOverRecGamesPanel', 'BeforGameOverRecGamesPanel'],
];

/** The resource path of a kit prefab by its file name. */
export function kitPrefabPath(fileName: string): string {
  return `res/common/prefab/${fileName}.prefab`;
}
