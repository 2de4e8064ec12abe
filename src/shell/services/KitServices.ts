/** What the game uses of the ad and cross-promotion kit's facade. */
export interface KivoUtilsService {
  /** Reports an analytics event; the caller ignores the outcome. */
  SendEvent(eventName: string): void;
  /** Plays a rewarded video; true after a finished one, else false and maybe a message. */
  ShowVideo(callback: (success: boolean, message?: string) => void): void;
}
