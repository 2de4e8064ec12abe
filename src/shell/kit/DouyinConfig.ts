/** The kit's local configuration for Toutiao / Douyin. */
export class DouyinConfig {
  insertId = '';
  appID = '';
  bannerId = '';
  videoId = '';
  version = '';
}
