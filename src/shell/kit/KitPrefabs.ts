/** Each prefab reference of `OtherConfig` with the prefab file it names, in the prefab's order. */
export const OTHER_CONFIG_PREFABS = [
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
] as const;

/** The resource path of a kit prefab by its file name. */
export function kitPrefabPath(fileName: string): string {
  return `res/common/prefab/${fileName}.prefab`;
}

/** The class path a kit script is registered under, by its class name, as the prefabs name it. */
export function kitScriptPath(className: string): string {
  return `common/scripts/${className}`;
}

/** The kit's version text: the facade logs it at enable, the prefab shows it to the editor. */
export const KIT_VERSION = '1.3.2';
