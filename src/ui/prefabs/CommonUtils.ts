import { nodeRef, prefab, prefabRef, prefabRoot, script } from '../describe/SceneDescription';

const PREFAB_DIR = 'res/common/prefab/';

/** Each widget setting of the kit's `OtherConfig` script with the prefab file it names. */
export const KIT_WIDGET_PREFABS: readonly (readonly [setting: string, file: string])[] = [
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
  ['OpenRedBagPanel', 'OpenRedBagPanel'],
  ['nativeTryGamesWidget', 'NativeTryGamesWidget'],
  ['nativeInsert', 'NativeInsert'],
  ['nativeBanner', 'NativeBanner'],
  ['moreGamesWidget', 'MoreGamesWidget'],
  ['logoutView', 'LogoutView'],
  ['helpHand', 'helpHand'],
  ['gameExitDialog', 'GameExitDialog'],
  ['crossWidget6', 'CrossWidget6'],
  ['beforGameOverRecGamesPanel', 'BeforGameOverRecGamesPanel'],
  ['KivoUserPrivacyPannel', 'KivoUserPrivacyPannel'],
];

/** The path of a kit widget prefab by its file name. */
export const kitWidgetPrefab = (file: string) => `${PREFAB_DIR}${file}.prefab`;

/** The script names the kit registers its facade, configuration and prefab list under. */
export const KIT_RUNTIMES = {
  facade: 'common/scripts/KivoUtils',
  config: 'common/scripts/CommonConfig',
  other: 'common/scripts/OtherConfig',
} as const;

/** The facade's `config` names this node; the configuration's `otherconfig` names the next. */
export const KIT_CONFIG_COMP_ID = 127;
const OTHER_CONFIG_COMP_ID = 128;

/** Shown in the facade's settings; the kit's own version text. */
const KIT_VERSION_TEXT = '1.3.2';

/**
 * The kit's local configuration until the kit brings its own: an empty record per host, which the kit
 * reads as "nothing configured here".
 */
const LOCAL_CONFIG = '{}';

const widgetSettings = Object.fromEntries(
  KIT_WIDGET_PREFABS.map(([setting, file]) => [setting, prefabRef(kitWidgetPrefab(file))]),
);

export const CommonUtils = prefab(
  `${PREFAB_DIR}CommonUtils.prefab`,
  prefabRoot({ presetID: 1, name: 'CommonUtils' }, [
    script(
      KIT_RUNTIMES.facade,
      {
        isShowViewLog: false,
        DebugLoacalConfig: false,
        config: nodeRef(KIT_CONFIG_COMP_ID),
        CommonConfig: nodeRef(5),
        配置信息: nodeRef(10),
        组件版本: KIT_VERSION_TEXT,
      },
      { presetID: 2 },
    ),
    script(
      KIT_RUNTIMES.config,
      { otherconfig: nodeRef(OTHER_CONFIG_COMP_ID), 其他配置: nodeRef(11) },
      { presetID: 3, compId: KIT_CONFIG_COMP_ID },
    ),
    script(
      KIT_RUNTIMES.other,
      { ...widgetSettings, localConfig: LOCAL_CONFIG },
      { presetID: 4, compId: OTHER_CONFIG_COMP_ID },
    ),
  ]),
  {
    loadList: [
      'res/common/prefab/NativeBanner.prefab',
      'res/common/prefab/MoreGamesWidget.prefab',
      'res/common/prefab/PrivacyPolicy.prefab',
      'res/common/prefab/BeforGameOverRecGamesPanel.prefab',
    ],
  },
);
