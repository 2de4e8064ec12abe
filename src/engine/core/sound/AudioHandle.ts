/** One playable sound from the platform. */
export interface AudioHandle {
  volume: number;
  loop: boolean;
  /** Starts or resumes; a refusal (autoplay rules, a bad file) arrives through onerror. */
  play(): void;
  pause(): void;
  /** Stops and rewinds. */
  stop(): void;
  onended: (() => void) | null;
  onerror: ((message: string) => void) | null;
  /** Frees what the platform holds; the handle is not used again. */
  dispose(): void;
}
