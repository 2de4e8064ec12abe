/**
 * Login codes of the simulated hosts. Each code is fresh, as on a real host, and names the one
 * simulated user it was issued to, so a stand-in server can resolve every code of that user to the
 * same account, as the host's own session service would.
 */
const CODE_PATTERN = /^simcode\.([A-Za-z0-9_-]{1,64})\.\d{1,9}$/;
const USER_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The user a simulated host logs in when no other is given. */
export const DEFAULT_SIMULATED_USER = 'player-1';

export function isSimulatedUser(value: unknown): value is string {
  return typeof value === 'string' && USER_PATTERN.test(value);
}

export function simulatedLoginCode(user: string, serial: number): string {
  if (!isSimulatedUser(user)) throw new RangeError('a simulated user is 1 to 64 letters, digits, - or _');
  return `simcode.${user}.${serial}`;
}

/** The simulated user a login code was issued to; null for any other code. */
export function simulatedUserOf(code: string): string | null {
  return CODE_PATTERN.exec(code)?.[1] ?? null;
}

/** A fresh user id from the platform's cryptographic random source. */
export function newSimulatedUser(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return 'u' + [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
