/** The kit's local configuration for QQ. */
export class QQConfig {
  QQ = false;
  insertId = '';
  appID = '';
  bannerId = '';
  videoId = '';
  boxId = '';
  bannerBoxId = '';
  version = '';
}
