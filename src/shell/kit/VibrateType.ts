/** Short triggers the host's short vibration; anything else the long one. */
export enum VibrateType {
  Short = 'short',
  Long = 'long',
}
