import type { Int64Value } from './Reflection';

/** A 64-bit integer as two unsigned 32-bit halves, the form varints are read and written in. */
export interface Int64Bits {
  lo: number;
  hi: number;
}

const TWO_32 = 4294967296;
const TWO_63 = 9223372036854775808;
const TWO_64 = 18446744073709551616;
const DECIMAL = /^-?[0-9]+$/;

/** Turns a number, decimal string or bigint into bits; null when it is no integer of the range. */
export function toInt64Bits(value: unknown, unsigned: boolean): Int64Bits | null {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    if (unsigned ? value < 0 || value >= TWO_64 : value < -TWO_63 || value >= TWO_63) return null;
    // Integral doubles split exactly into halves, so safe and unsafe magnitudes need no bigint.
    const magnitude = Math.abs(value);
    const lo = magnitude % TWO_32;
    const hi = (magnitude - lo) / TWO_32;
    return value < 0 ? negate(lo >>> 0, hi >>> 0) : { lo: lo >>> 0, hi: hi >>> 0 };
  }
  let big: bigint;
  if (typeof value === 'bigint') big = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) big = BigInt(value);
  else return null;
  if (unsigned ? big < 0n || big >= 1n << 64n : big < -(1n << 63n) || big >= 1n << 63n) return null;
  const bits = BigInt.asUintN(64, big);
  return { lo: Number(bits & 0xffffffffn), hi: Number(bits >> 32n) };
}

/** Reads bits as a number while exact (up to 2^53 - 1 either way), else as a decimal string. */
export function fromInt64Bits(lo: number, hi: number, unsigned: boolean): Int64Value {
  const negative = !unsigned && hi >>> 31 === 1;
  const magnitude = negative ? negate(lo, hi) : { lo, hi };
  if (magnitude.hi < 0x200000) {
    const value = magnitude.hi * TWO_32 + magnitude.lo;
    return negative ? -value : value;
  }
  const big = (BigInt(hi >>> 0) << 32n) | BigInt(lo >>> 0);
  return (unsigned ? big : BigInt.asIntN(64, big)).toString();
}

export function zigZagEncode(bits: Int64Bits): Int64Bits {
  const mask = bits.hi >> 31;
  return {
    lo: ((bits.lo << 1) ^ mask) >>> 0,
    hi: (((bits.hi << 1) | (bits.lo >>> 31)) ^ mask) >>> 0,
  };
}

export function zigZagDecode(bits: Int64Bits): Int64Bits {
  const mask = -(bits.lo & 1);
  return {
    lo: (((bits.lo >>> 1) | (bits.hi << 31)) ^ mask) >>> 0,
    hi: ((bits.hi >>> 1) ^ mask) >>> 0,
  };
}

function negate(lo: number, hi: number): Int64Bits {
  const newLo = (~lo + 1) >>> 0;
  const newHi = (~hi + (newLo === 0 ? 1 : 0)) >>> 0;
  return { lo: newLo, hi: newHi };
}
