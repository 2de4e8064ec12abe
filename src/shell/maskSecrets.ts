/** Fields whose values give access to a player's account or host session. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'jscode',
  'openid',
  'sessionkey',
  'session_key',
  'encryptedData',
  'iv',
  // The QuTouTiao key that signs the kit's host requests.
  'app_key',
]);

const MASK = '***';
const MAX_DEPTH = 8;

/**
 * A copy of a payload fit for the log: the values of secret fields are masked at any depth. The log
 * can be put on screen by the kit, so nothing that logs message bodies may skip this.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, 0);
}

function mask(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => mask(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key) && field !== '' && field != null ? MASK : mask(field, depth + 1);
  }
  return copy;
}
