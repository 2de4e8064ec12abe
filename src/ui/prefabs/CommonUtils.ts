import { KIT_VERSION, kitPrefabPath, LOCAL_CONFIG_TEXT, OTHER_CONFIG_PREFABS } from '../../shell/kit';
import { nodeRef, prefab, prefabRef, prefabRoot, script } from '../describe/SceneDescription';

const CONFIG_NODE = 127;
const OTHER_CONFIG_NODE = 128;

/**
 * The widget prefabs that are written. `OtherConfig` references only these: a reference to a file
 * that does not exist would be a load that fails on every start. Add a widget here with its prefab.
 */
const WRITTEN_WIDGETS: readonly string[] = [
  'SingleNativeAd',
  'NativeTryGamesWidget',
  'NativeInsert',
  'NativeBanner',
  // The cross-promotion widgets.
  'MoreGamesWidget',
  'RecommendGamesBanner',
  'RecommendGamesBar',
  'TryGamesWidget',
  'VerticalRecommentPanel',
  'CrossWidget6',
  'GameExitDialog',
  'BeforGameOverRecGamesPanel',
  // The red-bag, reward, wheel, shortcut, share, privacy, log and record widgets.
  'OpenRedBagPanel',
  'RedBagProgressWidget',
  'RewardRedBagPanel',
  'WithdrawalWidget',
  'WithdrawalPanel',
  'RewardBoxPanel',
  'RewardLuckBoxPanel',
  'RewardTurntablePanel',
  'RewardShortCutPanel',
  'ShortcutWidget',
  'ShareRecordPanel',
  'KivoUserPrivacyPannel',
  'helpHand',
  'LogoutView',
  'PrivacyPolicy',
  'RecordWidget',
];

/** Two further entries that the editor keeps beside the fields; no code reads them. */
const EDITOR_ENTRIES = [
  ['KivoUserPrivacyPannel', 'KivoUserPrivacyPannel'],
  ['OpenRedBagPanel', 'OpenRedBagPanel'],
] as const;

const widgetReferences = Object.fromEntries(
  [...OTHER_CONFIG_PREFABS, ...EDITOR_ENTRIES]
    .filter(([, file]) => WRITTEN_WIDGETS.includes(file))
    .map(([field, file]) => [field, prefabRef(kitPrefabPath(file))]),
);

/** The kit's configuration prefab: the facade, the host records and the other configuration. */
export const CommonUtils = prefab(
  kitPrefabPath('CommonUtils'),
  prefabRoot({ presetID: 1, name: 'CommonUtils' }, [
    script(
      'common/scripts/KivoUtils',
      {
        isShowViewLog: false,
        DebugLoacalConfig: false,
        config: nodeRef(CONFIG_NODE),
        配置信息: nodeRef(CONFIG_NODE),
        组件版本: KIT_VERSION,
      },
      { presetID: 2 },
    ),
    script(
      'common/scripts/CommonConfig',
      { otherconfig: nodeRef(OTHER_CONFIG_NODE), 其他配置: nodeRef(OTHER_CONFIG_NODE) },
      { presetID: 3, compId: CONFIG_NODE },
    ),
    script(
      'common/scripts/OtherConfig',
      { ...widgetReferences, localConfig: LOCAL_CONFIG_TEXT },
      { presetID: 4, compId: OTHER_CONFIG_NODE },
    ),
  ]),
);
