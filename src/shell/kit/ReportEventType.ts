/** Events the kit's QuTouTiao tool reports; each text is also the `type` the host's SDK receives. */
export enum ReportEventType {
  /** The game's resources are loaded. */
  ready = 'ready',
  login = 'login',
  load = 'load',
  start = 'start',
  newRole = 'newRole',
  newUser = 'newUser',
  upgrade = 'upgrade',
  pay = 'pay',
  share = 'share',
}
