/** Keys of the kit's configuration whose texts are this kit's own choice; the kit service uses the same. */
export const KitConfigKeys = {
  /** OPPO: unit id of the host's game recommendation banner. */
  recBannerPosId: 'rec_banner_pos_id',
  /** Levels to pass for one red bag. */
  redBagTotalProgress: 'red_bag_total_progress',
  redBagProgressInfos: 'red_bag_progress_infos',
  redBagMoneys: 'red_bag_moneys',
  isShowLogView: 'is_show_log_view',
} as const;
