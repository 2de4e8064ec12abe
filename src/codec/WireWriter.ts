import { utf8Length, utf8Write } from './Utf8';

const INITIAL_SIZE = 256;
/** Text up to this many UTF-16 units takes at most 127 bytes, so its length prefix is one byte. */
const SHORT_TEXT = 42;

/** Appends wire-format values to one growing buffer that is reused from message to message. */
export class WireWriter {
  private bytes = new Uint8Array(INITIAL_SIZE);
  private length = 0;

  reset(): void {
    this.length = 0;
  }

  /** A copy of what was written, so the buffer can be reused at once. */
  finish(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  uint32(value: number): void {
    this.reserve(5);
    this.length = putVarint32(this.bytes, this.length, value);
  }

  /** A field tag and an unsigned 32-bit value behind it. */
  tagAndUint32(tag: number, value: number): void {
    this.reserve(10);
    this.length = putVarint32(this.bytes, putVarint32(this.bytes, this.length, tag), value);
  }

  /** Negative values take the ten-byte form: they are sign-extended to 64 bits. */
  int32(value: number): void {
    if (value >= 0) this.uint32(value);
    else this.varint64(value >>> 0, 0xffffffff);
  }

  /** A 64-bit varint from its two unsigned 32-bit halves. */
  varint64(low: number, high: number): void {
    this.reserve(10);
    const bytes = this.bytes;
    let lo = low >>> 0;
    let hi = high >>> 0;
    while (hi > 0 || lo > 0x7f) {
      bytes[this.length++] = (lo & 0x7f) | 0x80;
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    bytes[this.length++] = lo;
  }

  string(text: string): void {
    if (text.length <= SHORT_TEXT) {
      // One pass: write the text behind a one-byte prefix, then fill the prefix in.
      this.reserve(1 + 3 * text.length);
      const at = this.length;
      this.length = utf8Write(text, this.bytes, at + 1);
      this.bytes[at] = this.length - at - 1;
      return;
    }
    const size = utf8Length(text);
    this.uint32(size);
    this.reserve(size);
    this.length = utf8Write(text, this.bytes, this.length);
  }

  bytesField(value: Uint8Array): void {
    this.uint32(value.length);
    this.reserve(value.length);
    this.bytes.set(value, this.length);
    this.length += value.length;
  }

  /**
   * Opens a length-delimited record whose size is known only once its content is written. One byte is
   * kept for the length, enough for most records; returns where it lies, for `join`.
   */
  fork(): number {
    this.reserve(1);
    return this.length++;
  }

  /** A field tag followed by `fork`. */
  forkField(tag: number): number {
    this.reserve(6);
    this.length = putVarint32(this.bytes, this.length, tag);
    return this.length++;
  }

  /** Closes the record opened at `at` and puts its length in front of it. */
  join(at: number): void {
    const start = at + 1;
    const size = this.length - start;
    if (size < 0x80) {
      this.bytes[at] = size;
      return;
    }
    let prefix = 1;
    for (let rest = size >>> 7; rest > 0; rest >>>= 7) prefix += 1;
    this.reserve(prefix - 1);
    this.bytes.copyWithin(at + prefix, start, this.length);
    const end = this.length + prefix - 1;
    this.length = at;
    this.uint32(size);
    this.length = end;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

/** Writes an unsigned 32-bit varint at `at` (room made by the caller); returns where it ends. */
function putVarint32(bytes: Uint8Array, at: number, value: number): number {
  let end = at;
  let rest = value >>> 0;
  while (rest > 0x7f) {
    bytes[end++] = (rest & 0x7f) | 0x80;
    rest >>>= 7;
  }
  bytes[end++] = rest;
  return end;
}
