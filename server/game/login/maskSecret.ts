/**
 * A loggable stand-in for a token, code or openid: its length and at most its first two characters,
 * which is enough to tell two sessions apart in a log and too little to replay either.
 */
export function maskSecret(value: string): string {
  if (value.length === 0) return '(empty)';
  const shown = value.length >= 12 ? value.slice(0, 2) : '';
  return `${shown}…(${value.length})`;
}
