/** Keys of the kit's configuration whose texts are this kit's own choice; the kit service uses the same. */
export const KitConfigKeys = {
  /** OPPO: unit id of the host's game recommendation banner. */
  recBannerPosId: 'rec_banner_pos_id',
  /** Levels to pass for one red bag. */
  redBagTotalProgress: 'red_bag_total_progress',
  redBagProgressInfos: 'red_bag_progress_infos',
  redBagMoneys: 'red_bag_moneys',
  isShowLogView: 'is_show_log_view',

  /** The game's own switch: interstitials on the game's screens (Android only). */
  isInterstitial: 'isInterstitial',
  /** WeChat: fetch the game-box configuration; the same key as its presence test. */
  gameBoxSwitch: 'openBox',
  /** QQ box unit id. */
  qqBoxPosId: 'box_pos_id',
  /** Huawei: replaces the record's native try-game ids. */
  huaweiTryGamePosId: 'hw_native_trygame_pos_id',

  moreGameLocations: 'more_game_locations',
  moreGameStyle: 'more_game_style',
  recommendBarSwitch: 'is_bottom_bar_list',
  directShortcut: 'short_cut_direct',
  favoriteGuideDelay: 'add_favorite_delay',
  cloudStorageKey: 'rankey_name',
  subscribeInterval: 'subscribe_interval',
  colorSignType: 'color_sign_type',
  nativeMoreGameType: 'more_game_type',
  nativeBackKeyMode: 'game_exit_dialog_type',

  openRedBagCloseDelay: 'open_red_bag_close_delay',
  luckBoxGiveUpDelays: 'luck_box_give_up_delay',
  luckBoxFallBackTimes: 'luck_box_fall_back_time',
  luckBoxFullBarVideo: 'luck_box_full_video',

  autoRecordShareCap: 'auto_record_share_max',
  douyinAutoRecord: 'auto_record',
  nativeVideoKind: 'native_video_type',
  signAutoSelectLevel: 'sign_auto_select_level',
  turntableAutoSelectLevel: 'turntable_auto_select_level',
  signButtonVariant: 'sign_btn_change',
  trySkinButtonVariant: 'tryskin_btn_change',
  boxButtonVariant: 'box_btn_change',
  resultButtonVariant: 'result_btn_change',
  thirdAutoSelectLevel: 'third_auto_select_level',
  nextVideoInterval: 'next_video_interval',
  trySkinInterval: 'try_skin_level_count',
  resultPageSwap: 'over_page_change_btn',
  pulseButton: 'scale_btn',
  /** Answers `isAutoShowEnabled`. */
  autoShow: 'auto_sign',

  shareInterval: 'befor_game_over_share_interval',
  shareType: 'befor_game_over_share_type',
  goldBoxType: 'befor_game_over_reward_box_type',
  turntableInterval: 'befor_game_over_turntable_interval',
  desktopInterval: 'auto_desktop_interval',
  moreGamesInterval: 'befor_game_over_more_game_interval',
  moreGamesType: 'befor_game_over_more_game_type',

  kivoBannerFirstCount: 'kivo_banner_first_count',
  dailyBannerCloseLimit: 'banner_close_count',
  wechatCloseButtonBanner: 'close_btn_banner',
  qqButtonMoveDelay: 'banner_move_btn_delay',
  qqBlockAd: 'is_block_ad',
  vivoAlternate: 'ad_alternate',
  vivoNativeBannerDelay: 'native_banner_delay_time',
  huaweiNativeBannerDelay: 'hw_native_banner_delay_time',
  vivoSkipThreshold: 'intersititia_skip_count',
  huaweiInsertHidesBanner: 'insert_hide_banner',
  oppoSettlement: 'st_sync',
  /** vivo: seconds a first video load may take before its request is answered. */
  vivoVideoLoadTimeout: 'video_load_timeout',
} as const;
