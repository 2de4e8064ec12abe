/*
 * Checks which values maskSecrets hides, which it lets through, and that it works on a copy. Each
 * table row gives a payload and the copy expected from it; neighbouring fields such as platformID
 * or app_id show that masking goes by exact field name.
 */
import { describe, expect, test } from 'vitest';
import { maskSecrets } from './maskSecrets';

describe('maskSecrets', () => {
  test.each([
    ['the login token', { token: 'T-123', platformID: 1 }, { token: '***', platformID: 1 }],
    [
      'the openid exchange',
      { jscode: 'code', platform: 'wx', encryptedData: 'E', iv: 'I' },
      { jscode: '***', platform: 'wx', encryptedData: '***', iv: '***' },
    ],
    ['the openid reply', { openid: 'o1', sessionkey: 'k' }, { openid: '***', sessionkey: '***' }],
    [
      'the QuTouTiao signing key in the kit configuration',
      { qutoutiao: { app_id: 'a1', app_key: 'K' } },
      { qutoutiao: { app_id: 'a1', app_key: '***' } },
    ],
    ['an empty secret stays visibly empty', { encryptedData: '', iv: '' }, { encryptedData: '', iv: '' }],
    [
      'nested records and lists',
      { a: [{ token: 'x' }], b: { c: { openid: 'y' } } },
      { a: [{ token: '***' }], b: { c: { openid: '***' } } },
    ],
  ])('%s', (_name, payload, want) => {
    expect(maskSecrets(payload)).toEqual(want);
  });

  // Callers may still send the payload after logging it, so the masking must not write into nested
  // lists or records either.
  test('leaves the payload itself untouched', () => {
    const payload = { token: 'T', list: [{ iv: 'I' }] };
    maskSecrets(payload);
    expect(payload).toEqual({ token: 'T', list: [{ iv: 'I' }] });
  });

  test.each([null, undefined, 7, 'text'])('passes %s through', (value) => {
    expect(maskSecrets(value)).toBe(value);
  });

  // The recursion ends at a depth limit, so the copy of a looped record is finite. JSON.stringify
  // would throw if the cycle had been copied.
  test('shows bytes by their length and stops at a cycle', () => {
    const looped: Record<string, unknown> = { token: 'T' };
    looped.self = looped;
    expect(maskSecrets({ body: new Uint8Array(3) })).toEqual({ body: '<3 bytes>' });
    expect(JSON.stringify(maskSecrets(looped))).not.toContain('"T"');
  });
});
