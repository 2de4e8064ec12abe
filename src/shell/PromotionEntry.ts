/** One cross-promotion entry of the platform kit; the jump reads the further fields. */
export interface PromotionEntry {
  otherAppId: string;
  otherName?: string;
  otherIconUrl?: string;
  /** Full-screen image address, "" when none. */
  otherScreenImgUrl?: string;
  [field: string]: unknown;
}
