import { createHmac } from 'node:crypto';

/**
 * The openid the stand-in issues for a host login code: a keyed digest, so the same code always gives
 * the same player while the code itself never travels back or shows in the id.
 */
export function deriveOpenid(secret: string, code: string): string {
  return createHmac('sha256', secret).update(code, 'utf8').digest('hex').slice(0, 32);
}
