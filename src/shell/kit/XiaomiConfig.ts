/** The kit's local configuration for Xiaomi. */
export class XiaomiConfig {
  XiaoMi = false;
  appID = '';
  bannerId = '';
  videoId = '';
  insertId = '';
}
