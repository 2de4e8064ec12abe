const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The number of the calendar day that holds a moment, in the players' time zone. */
export function dayNumber(nowMs: number, zoneOffsetHours: number): number {
  return Math.floor((nowMs + zoneOffsetHours * HOUR_MS) / DAY_MS);
}

/** Unix seconds, as the protocol's int32 times carry them. */
export function unixSeconds(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}
