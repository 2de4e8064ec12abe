import type { Int64Bits } from './Int64Bits';
import { utf8Length, utf8Write } from './Utf8';

const INITIAL_SIZE = 256;

/** Appends wire-format values to one growing buffer that is reused from message to message. */
export class WireWriter {
  private bytes = new Uint8Array(INITIAL_SIZE);
  private length = 0;
  /** Where each open length-delimited record's content starts. */
  private readonly starts: number[] = [];

  reset(): void {
    this.length = 0;
    this.starts.length = 0;
  }

  /** A copy of what was written, so the buffer can be reused at once. */
  finish(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  tag(fieldNumber: number, wireType: number): void {
    this.uint32(((fieldNumber << 3) | wireType) >>> 0);
  }

  uint32(value: number): void {
    this.reserve(5);
    let rest = value >>> 0;
    while (rest > 0x7f) {
      this.bytes[this.length++] = (rest & 0x7f) | 0x80;
      rest >>>= 7;
    }
    this.bytes[this.length++] = rest;
  }

  /** Negative values take the ten-byte form: they are sign-extended to 64 bits. */
  int32(value: number): void {
    if (value >= 0) this.uint32(value);
    else this.varint64({ lo: value >>> 0, hi: 0xffffffff });
  }

  varint64(bits: Int64Bits): void {
    this.reserve(10);
    let lo = bits.lo >>> 0;
    let hi = bits.hi >>> 0;
    while (hi > 0 || lo > 0x7f) {
      this.bytes[this.length++] = (lo & 0x7f) | 0x80;
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    this.bytes[this.length++] = lo;
  }

  string(text: string): void {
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

  /** Opens a length-delimited record whose size is known only once its content is written. */
  fork(): void {
    this.starts.push(this.length);
  }

  /** Closes the innermost open record and puts its length in front of it. */
  join(): void {
    const start = this.starts.pop();
    if (start === undefined) throw new Error('WireWriter.join without fork');
    const size = this.length - start;
    let prefix = 1;
    for (let rest = size >>> 7; rest > 0; rest >>>= 7) prefix += 1;
    this.reserve(prefix);
    this.bytes.copyWithin(start + prefix, start, this.length);
    const end = this.length + prefix;
    this.length = start;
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
