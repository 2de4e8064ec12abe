/** The kit's local-storage keys and the names of its stage events; every text is distinct. */
export class KivoStorageKey {
  /** The kit service's request version, sent as "reqv". */
  static readonly SERVER_VERSION = 'v1';
  static readonly ST_UID = 'UID';
  static readonly ST_SERVICE_UID = 'KIVO_SERVICE_UID';
  static readonly ST_FIRST_LOGIN_TIME = 'KIVO_FIRST_LOGIN_TIME';
  /** Stage event: every native ad view on screen reports a click. */
  static readonly KIVO_NativeAdClick = 'KIVO_NativeAdClick';
  /** Stage event: the kit's server configuration is ready. */
  static readonly EC_ServerInit = 'ServerInit';
  /** Stage event: the host app went to the background. */
  static readonly EC_OnHide = 'EventOnHide';
  /** Stage event: the host app came back to the foreground. */
  static readonly EC_OnShow = 'EventOnShow';
  static readonly ST_RED_BAG_PROGRESS = 'KIVO_RED_BAG_PROGRESS';
  static readonly ST_RED_BAG_TOTAL_PROGRESS = 'KIVO_RED_BAG_TOTAL_PROGRESS';
  static readonly ST_RED_BAG_BALANCE = 'KIVO_RED_BAG_BALANCE';
  static readonly ST_RED_BAG_TOTAL_MONEY = 'KIVO_RED_BAG_TOTAL_MONEY';
  /** The day on which the free red bag was last opened. */
  static readonly ST_FREE_RED_BAG_TIME = 'KIVO_ST_FREE_RED_BAG_TIME';
  /** The level at which a red bag was last opened. */
  static readonly ST_LAST_OPEN_LEVEL = 'KIVO_ST_LAST_OPEN_LEVEL';
  /** Stage event of the red-bag model. */
  static readonly KIVO_RED_BAG_PROGRESS_CHANGE = 'KIVO_RED_BAG_PROGRESS_CHANGE';
  /** Stage event: the privacy panel was closed. */
  static readonly KIVO_PrivacyClose = 'KIVO_PrivacyClose';
  static readonly ST_GET_BOX_REWARD_COUNT = 'KIVO_GET_BOX_REWARD_COUNT';
  /** Stage event of the red-bag model: the balance changed; the withdrawal widget listens. */
  static readonly KIVO_RED_BAG_BALANCE_CHANGE = 'KIVO_RED_BAG_BALANCE_CHANGE';
}

/** The name the kit's own code uses for the same holder. */
export const KivoKeys = KivoStorageKey;
