/** What a host API wrapper needs of the game-side host wrapper that owns it. */
export interface HostApiOwner {
  /** Banner layouts by position key; only the flag a variant switches off is needed here. */
  readonly bannerPos: Record<number, { autoTop: boolean }>;
  /** Asks the host for the user information (run after a granted authorisation). */
  GetWXUserInfo(): void;
}
