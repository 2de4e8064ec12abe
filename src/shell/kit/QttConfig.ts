/** The kit's local configuration for QuTouTiao. */
export class QttConfig {
  isQtt = false;
  /** Checked by the QuTouTiao ad agent before one of its ad calls. */
  showAd = true;
  gameName = '';
  appID = '';
  appKey = '';
}
