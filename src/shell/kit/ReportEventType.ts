/** Events the kit's QuTouTiao tool reports. */
export enum ReportEventType {
  register = 'register',
  login = 'login',
  load = 'load',
  start = 'start',
  newRole = 'newRole',
  newUser = 'newUser',
  upgrade = 'upgrade',
  pay = 'pay',
  share = 'share',
}
