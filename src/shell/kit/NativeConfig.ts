/** The kit's local configuration for the native Android and iOS shells. */
export class NativeConfig {
  appID = '';
  channel = '';
  version = '';
}
