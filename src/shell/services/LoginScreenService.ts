/** What the shell uses of the login screen. */
export interface LoginScreenService {
  readonly isOpen: boolean;
  openView(): void;
  /** The network client is connecting. */
  waitServer(): void;
  /** The ready check: the socket opened or something the screen waits for arrived. */
  startGame(): void;
  /** The login as a tap on the start button starts it; run again once the user information it waited for is in. */
  OnStartGame(): void;
  /** Hands over to the home screen. */
  nextSteup(): void;
  closeView(): void;
}
