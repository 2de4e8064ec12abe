/** The kit's local configuration for Baidu. */
export class BaiduConfig {
  appID = '';
  appSID = '';
  bannerId = '';
  videoId = '';
  version = '';
}
