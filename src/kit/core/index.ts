// The kit's core: the facade, host detection, the local configuration, the host tools' contract.
export {
  AdAgent,
  NO_VIDEO_AD,
  type AdOptions,
  type BlockAdOptions,
  type SettlementAd,
  type VideoCallback,
} from './ads/AdAgent';
export { AdAgentDefault } from './ads/AdAgentDefault';
export { AdAgentRegistry, type AdAgentFactory } from './ads/AdAgentRegistry';
export { AdManager } from './ads/AdManager';
export {
  countNativeClick,
  NativeAdData,
  type NativeAd,
  type NativeAdObject,
  type NativeAdReport,
  type TryGameEntry,
} from './ads/NativeAdData';
export { ResultFlow, type RewardViewPlan } from './KitFlows';
export type { RecommendGame, WidgetOptions } from './KitPromotion';
export { NATIVE_CLICK_GAP_MS, type OpenRedBagOptions } from './KitRedBags';
export { KIT_TRIALS } from './KitTrial';
export { destroyWidget, placeGiven, replaceWidget, scriptWith } from './KitWidgets';
export { RedBagInfo, type RedBagProgressInfo } from './RedBagInfo';
export { BrowserTool } from './BrowserTool';
export { CommonConfig, INVALID_JSON, missing } from './CommonConfig';
export { COMMON_UTILS_PREFAB, loadCommonUtils } from './CommonUtilsPrefab';
export { getBannerLocation, HuaweiConfig, OppoConfig, VivoConfig, WechatConfig } from './HostRecords';
export type * from './HostTool';
export {
  HOST_TOOL_FIELDS,
  HostToolRegistry,
  KindRegistry,
  type HostToolFactory,
  type HostToolKind,
} from './HostToolKind';
export { KitConfigKeys } from './KitConfigKeys';
export { KitRuntime, type KitClock, type KitStorage } from './KitRuntime';
export { kivo } from './kivo';
export { KivoHelper, type KitLogView } from './KivoHelper';
export { KivoUtils, NOT_CONFIGURED, type KitAdManager, type KitRedBagModel } from './KivoUtils';
export { LevelReporter, levelText } from './LevelReporter';
export { LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../shell/kit/KitLocalConfig';
export { NativeBannerInfo } from './NativeBannerInfo';
export { kitPrefabPath, OTHER_CONFIG_PREFABS, OtherConfig } from './OtherConfig';
export { HOST_4399_GLOBAL, NATIVE_HELPER_CLASS, PlatUtils } from './PlatUtils';
export { KIT_CORE_SCRIPTS, registerKitScripts } from './registerKitScripts';
export { isPromotionPicture, PROMOTION_PLACEHOLDER, promotionSkin } from './PromotionPicture';
export {
  deviceDataOf,
  DEVICE_UID_FIELD,
  ENCRYPTED_OPERATIONS,
  KitChannel,
  KitOperation,
  KitQueryKey,
  LOGIN_SUFFIX,
} from './service/KitProtocol';
export { KIT_REQUEST_TIMEOUT_MS, type KitReply } from './service/KitRequest';
export { buildServerUrl, queryValueOf } from './service/KitServerUrl';
export { KitServiceSettings } from './service/KitServiceSettings';
export {
  loadServerConfig,
  localSectionText,
  parseJsonObject,
  type ServerConfigLoad,
} from './service/ServerConfigLoad';
export { WechatTool } from './tools/WechatTool';
