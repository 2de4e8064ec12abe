import { CodecError } from './CodecError';
import { utf8Read } from './Utf8';

export const WIRE_VARINT = 0;
export const WIRE_FIXED64 = 1;
export const WIRE_LENGTH_DELIMITED = 2;
export const WIRE_START_GROUP = 3;
export const WIRE_END_GROUP = 4;
export const WIRE_FIXED32 = 5;

const MAX_GROUP_DEPTH = 64;

/**
 * Reads wire-format values; any read past the end or malformed varint throws a CodecError. Values come
 * back as plain numbers, never as objects, so a decode allocates only what it hands out.
 */
export class WireReader {
  readonly bytes: Uint8Array;
  pos: number;
  /** The high 32 bits of the last varint64, unsigned. */
  hi: number;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.pos = 0;
    this.hi = 0;
  }

  /** A varint's low 32 bits, unsigned; the longer forms of negative numbers are read and dropped. */
  uint32(): number {
    const bytes = this.bytes;
    let pos = this.pos;
    if (pos >= bytes.length) throw this.error('varint runs past the end');
    let byte = bytes[pos++]!;
    if (byte < 0x80) {
      this.pos = pos;
      return byte;
    }
    // Most values fit in 32 bits; only past the fifth byte does a varint carry high bits.
    let value = byte & 0x7f;
    for (let shift = 7; shift < 35; shift += 7) {
      if (pos >= bytes.length) throw this.at(pos, 'varint runs past the end');
      byte = bytes[pos++]!;
      value |= (byte & 0x7f) << shift;
      if (byte < 0x80) {
        this.pos = pos;
        return value >>> 0;
      }
    }
    for (let index = 5; index < 10; index++) {
      if (pos >= bytes.length) throw this.at(pos, 'varint runs past the end');
      if (bytes[pos++]! < 0x80) {
        this.pos = pos;
        return value >>> 0;
      }
    }
    throw this.at(pos, 'varint longer than ten bytes');
  }

  /** A full 64-bit varint: returns the low 32 bits and leaves the high 32 bits in `hi`, both unsigned. */
  varint64(): number {
    const bytes = this.bytes;
    let pos = this.pos;
    let lo = 0;
    let hi = 0;
    for (let index = 0; index < 10; index++) {
      if (pos >= bytes.length) throw this.at(pos, 'varint runs past the end');
      const byte = bytes[pos++]!;
      const bits = byte & 0x7f;
      if (index < 4) {
        lo |= bits << (7 * index);
      } else if (index === 4) {
        lo |= bits << 28;
        hi |= bits >>> 4;
      } else {
        hi |= bits << (7 * index - 32);
      }
      if (byte < 0x80) {
        this.pos = pos;
        this.hi = hi >>> 0;
        return lo >>> 0;
      }
    }
    throw this.at(pos, 'varint longer than ten bytes');
  }

  /** Reads a length prefix and returns where the value ends; `pos` is left at its start. */
  lengthEnd(): number {
    const size = this.uint32();
    const start = this.pos;
    if (size > this.bytes.length - start) throw this.error(`length ${size} runs past the end`);
    return start + size;
  }

  string(): string {
    const end = this.lengthEnd();
    const start = this.pos;
    this.pos = end;
    return utf8Read(this.bytes, start, end);
  }

  bytesField(): Uint8Array {
    const end = this.lengthEnd();
    const start = this.pos;
    this.pos = end;
    return this.bytes.slice(start, end);
  }

  /** Moves past one value of the given wire type, the whole group for a group start. */
  skip(wireType: number, fieldNumber: number, depth = 0): void {
    switch (wireType) {
      case WIRE_VARINT:
        this.uint32();
        return;
      case WIRE_FIXED64:
        this.advance(8);
        return;
      case WIRE_LENGTH_DELIMITED:
        this.pos = this.lengthEnd();
        return;
      case WIRE_FIXED32:
        this.advance(4);
        return;
      case WIRE_START_GROUP: {
        if (depth >= MAX_GROUP_DEPTH) throw this.error('groups nested too deeply');
        for (;;) {
          const tag = this.tag();
          const inner = tag >>> 3;
          if ((tag & 7) === WIRE_END_GROUP) {
            if (inner !== fieldNumber) throw this.error(`group ${fieldNumber} closed as ${inner}`);
            return;
          }
          this.skip(tag & 7, inner, depth + 1);
        }
      }
      case WIRE_END_GROUP:
        throw this.error(`unexpected end of group ${fieldNumber}`);
      default:
        throw this.error(`invalid wire type ${wireType}`);
    }
  }

  /** The next tag: field number in the upper bits, wire type in the lowest three. */
  tag(): number {
    const at = this.pos;
    const tag = this.uint32();
    if (tag >>> 3 === 0) throw this.at(at, 'field number 0');
    return tag;
  }

  error(message: string): CodecError {
    return this.at(this.pos, message);
  }

  private at(pos: number, message: string): CodecError {
    return new CodecError(`${message} (at byte ${pos} of ${this.bytes.length})`);
  }

  private advance(size: number): void {
    if (size > this.bytes.length - this.pos) throw this.error(`${size}-byte value runs past the end`);
    this.pos += size;
  }
}
