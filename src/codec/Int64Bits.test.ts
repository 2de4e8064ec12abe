/*
 * Checks the conversions between 64-bit integers and pairs of unsigned 32-bit halves, zigzag
 * included, against the same results worked out in bigint arithmetic. The values cluster around
 * the edges where the representation changes: 2^32, 2^53 and the ends of the signed and unsigned
 * ranges.
 */
import { describe, expect, test } from 'vitest';
import { fromInt64Bits, toInt64Bits, zigZagDecode, zigZagEncode } from './Int64Bits';

// bigint arithmetic is the reference for the split into halves.
function halves(value: bigint): { lo: number; hi: number } {
  // asUintN gives the two's complement pattern, so -1n becomes 2^64 - 1 and both halves read
  // 0xffffffff.
  const bits = BigInt.asUintN(64, value);
  return { lo: Number(bits & 0xffffffffn), hi: Number(bits >> 32n) };
}

describe('64-bit values', () => {
  test.each([
    0n,
    1n,
    -1n,
    2n ** 40n + 3n,
    -(2n ** 40n + 3n),
    2n ** 53n - 1n,
    -(2n ** 53n - 1n),
    2n ** 53n,
    2n ** 63n - 1n,
    -(2n ** 63n),
    4294967295n,
    4294967296n,
  ])('%s splits into halves and reads back', (value) => {
    expect(toInt64Bits(value, false)).toEqual(halves(value));
    expect(toInt64Bits(value.toString(), false)).toEqual(halves(value));
    const { lo, hi } = halves(value);
    const back = fromInt64Bits(lo, hi, false);
    // Values within 2^53 - 1 of zero come back as numbers and others as decimal strings: 2^53
    // itself reads as '9007199254740992'.
    const safe = value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER);
    expect(back).toBe(safe ? Number(value) : value.toString());
  });

  // 2^60 and -(2^62) lie past the safe integers, yet doubles hold powers of two exactly, so their
  // halves must still be exact.
  test.each([2 ** 40 + 3, -(2 ** 40 + 3), 2 ** 60, -(2 ** 62), Number.MAX_SAFE_INTEGER])(
    'the number %d splits exactly without bigint loss',
    (value) => {
      expect(toInt64Bits(value, false)).toEqual(halves(BigInt(value)));
    },
  );

  test('unsigned values use the whole 64 bits', () => {
    const max = 2n ** 64n - 1n;
    expect(toInt64Bits(max.toString(), true)).toEqual({ lo: 0xffffffff, hi: 0xffffffff });
    expect(fromInt64Bits(0xffffffff, 0xffffffff, true)).toBe(max.toString());
    expect(fromInt64Bits(0xffffffff, 0xffffffff, false)).toBe(-1);
  });

  test.each([
    ['a fraction', 1.5, false],
    ['past the signed range', (2n ** 63n).toString(), false],
    ['below the signed range', (-(2n ** 63n) - 1n).toString(), false],
    ['negative for unsigned', -1, true],
    ['past the unsigned range', (2n ** 64n).toString(), true],
    ['a non-decimal string', '12abc', false],
    ['an empty string', '', false],
    ['a hex string', '0x10', false],
    ['not a number', NaN, false],
    ['a boolean', true, false],
  ])('%s is refused', (_name, value, unsigned) => {
    expect(toInt64Bits(value, unsigned)).toBeNull();
  });

  test.each([0n, -1n, 1n, -(2n ** 63n), 2n ** 63n - 1n, 123456789012345n])(
    'zigzag of %s matches the rule',
    (value) => {
      const encoded = zigZagEncode(halves(value));
      // The shift by 63 yields 0 or -1, so 1n maps to 2n and -1n to 1n.
      const expected = BigInt.asUintN(64, (value << 1n) ^ (value >> 63n));
      expect(encoded).toEqual(halves(expected));
      expect(zigZagDecode(encoded)).toEqual(halves(value));
    },
  );
});
