import { CodecError } from './CodecError';
import type { Int64Bits } from './Int64Bits';
import { utf8Read } from './Utf8';

export const WIRE_VARINT = 0;
export const WIRE_FIXED64 = 1;
export const WIRE_LENGTH_DELIMITED = 2;
export const WIRE_START_GROUP = 3;
export const WIRE_END_GROUP = 4;
export const WIRE_FIXED32 = 5;

const MAX_GROUP_DEPTH = 64;

/** Reads wire-format values; any read past the end or malformed varint throws a CodecError. */
export class WireReader {
  readonly bytes: Uint8Array;
  pos: number;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.pos = 0;
  }

  /** A varint's low 32 bits, unsigned. */
  uint32(): number {
    return this.varint64().lo;
  }

  varint64(): Int64Bits {
    const bytes = this.bytes;
    let lo = 0;
    let hi = 0;
    for (let index = 0; index < 10; index++) {
      if (this.pos >= bytes.length) throw this.error('varint runs past the end');
      const byte = bytes[this.pos++]!;
      const bits = byte & 0x7f;
      if (index < 4) {
        lo |= bits << (7 * index);
      } else if (index === 4) {
        lo |= bits << 28;
        hi |= bits >>> 4;
      } else {
        hi |= bits << (7 * index - 32);
      }
      if (byte < 0x80) return { lo: lo >>> 0, hi: hi >>> 0 };
    }
    throw this.error('varint longer than ten bytes');
  }

  /** The bounds of a length-delimited value, after moving past it. */
  lengthDelimited(): { start: number; end: number } {
    const size = this.uint32();
    const start = this.pos;
    if (size > this.bytes.length - start) throw this.error(`length ${size} runs past the end`);
    this.pos = start + size;
    return { start, end: start + size };
  }

  string(): string {
    const { start, end } = this.lengthDelimited();
    return utf8Read(this.bytes, start, end);
  }

  bytesField(): Uint8Array {
    const { start, end } = this.lengthDelimited();
    return this.bytes.slice(start, end);
  }

  /** Moves past one value of the given wire type, the whole group for a group start. */
  skip(wireType: number, fieldNumber: number, depth = 0): void {
    switch (wireType) {
      case WIRE_VARINT:
        this.varint64();
        return;
      case WIRE_FIXED64:
        this.advance(8);
        return;
      case WIRE_LENGTH_DELIMITED:
        this.lengthDelimited();
        return;
      case WIRE_FIXED32:
        this.advance(4);
        return;
      case WIRE_START_GROUP: {
        if (depth >= MAX_GROUP_DEPTH) throw this.error('groups nested too deeply');
        for (;;) {
          const { fieldNumber: inner, wireType: innerType } = this.tag();
          if (innerType === WIRE_END_GROUP) {
            if (inner !== fieldNumber) throw this.error(`group ${fieldNumber} closed as ${inner}`);
            return;
          }
          this.skip(innerType, inner, depth + 1);
        }
      }
      case WIRE_END_GROUP:
        throw this.error(`unexpected end of group ${fieldNumber}`);
      default:
        throw this.error(`invalid wire type ${wireType}`);
    }
  }

  tag(): { fieldNumber: number; wireType: number } {
    const at = this.pos;
    const tag = this.uint32();
    const fieldNumber = tag >>> 3;
    if (fieldNumber === 0) {
      this.pos = at;
      throw this.error('field number 0');
    }
    return { fieldNumber, wireType: tag & 7 };
  }

  error(message: string): CodecError {
    return new CodecError(`${message} (at byte ${this.pos} of ${this.bytes.length})`);
  }

  private advance(size: number): void {
    if (size > this.bytes.length - this.pos) throw this.error(`${size}-byte value runs past the end`);
    this.pos += size;
  }
}
