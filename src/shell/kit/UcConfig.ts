/** The kit's local configuration for UC. */
export class UcConfig {
  appID = '';
  bannerId = '';
  version = '';
}
