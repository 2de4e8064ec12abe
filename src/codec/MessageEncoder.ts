import { CodecError } from './CodecError';
import { toInt64Bits, zigZagEncode } from './Int64Bits';
import { FieldOp, type FieldPlan, type MessagePlan } from './MessagePlan';
import { WireWriter } from './WireWriter';

/** Deeper than any real message; stops a cyclic object from recursing without end. */
export const MAX_NESTING = 100;

/**
 * A value that does not fit its field. It carries the path from the field outwards, each record adding
 * its part on the way up, so that the path is built only when a value is refused.
 */
class EncodeFault {
  path = '';
  constructor(readonly detail: string) {}

  within(field: string, index: number): void {
    this.path = (index < 0 ? `.${field}` : `.${field}[${index}]`) + this.path;
  }
}

/**
 * Writes plain objects in the wire format from the compiled message tables; no code is generated. A
 * field that is null or undefined is left out; any other value must fit its declared type exactly.
 */
export class MessageEncoder {
  private readonly writer = new WireWriter();

  encode(plan: MessagePlan, value: unknown): Uint8Array {
    this.writer.reset();
    try {
      this.writeMessage(plan, value, 0);
    } catch (error) {
      if (error instanceof EncodeFault) throw new CodecError(`${plan.name}${error.path}: ${error.detail}`);
      throw error;
    }
    return this.writer.finish();
  }

  private writeMessage(plan: MessagePlan, value: unknown, depth: number): void {
    if (depth > MAX_NESTING) throw new EncodeFault(`records nested deeper than ${MAX_NESTING}`);
    if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Uint8Array) {
      throw new EncodeFault(`${plan.name} needs an object, got ${describe(value)}`);
    }
    const record = value as Record<string, unknown>;
    const fields = plan.fields;
    let at = 0;
    let index = -1;
    try {
      for (; at < fields.length; at++) {
        const field = fields[at]!;
        const fieldValue = record[field.name];
        if (fieldValue === undefined || fieldValue === null) continue;
        if (!field.repeated) {
          this.writeField(field, fieldValue, depth);
          continue;
        }
        if (!Array.isArray(fieldValue)) throw new EncodeFault('a repeated field needs an array');
        const list = fieldValue as readonly unknown[];
        if (field.packed) {
          if (list.length === 0) continue;
          this.writer.uint32(field.packedTag);
          const start = this.writer.fork();
          for (index = 0; index < list.length; index++) this.writeNumber(field, list[index]);
          index = -1;
          this.writer.join(start);
          continue;
        }
        for (index = 0; index < list.length; index++) {
          const element = list[index];
          if (element === undefined || element === null) throw new EncodeFault('a list entry is missing');
          this.writeField(field, element, depth);
        }
        index = -1;
      }
    } catch (error) {
      if (error instanceof EncodeFault) error.within(fields[at]!.name, index);
      throw error;
    }
  }

  private writeField(field: FieldPlan, value: unknown, depth: number): void {
    const writer = this.writer;
    switch (field.op) {
      case FieldOp.Int32:
        // The common case in one call: a tag and a small non-negative number.
        if (typeof value === 'number' && value >= 0 && value <= 2147483647 && (value | 0) === value) {
          writer.tagAndUint32(field.tag, value);
          return;
        }
        writer.uint32(field.tag);
        this.writeNumber(field, value);
        return;
      case FieldOp.Message: {
        const start = writer.forkField(field.tag);
        this.writeMessage(field.message!, value, depth + 1);
        writer.join(start);
        return;
      }
      case FieldOp.String:
        if (typeof value !== 'string') throw new EncodeFault(`string needs a string, got ${describe(value)}`);
        writer.uint32(field.tag);
        writer.string(value);
        return;
      case FieldOp.Bytes:
        if (!(value instanceof Uint8Array))
          throw new EncodeFault(`bytes needs a Uint8Array, got ${describe(value)}`);
        writer.uint32(field.tag);
        writer.bytesField(value);
        return;
      default:
        writer.uint32(field.tag);
        this.writeNumber(field, value);
    }
  }

  private writeNumber(field: FieldPlan, value: unknown): void {
    const writer = this.writer;
    switch (field.op) {
      case FieldOp.Int32:
        if (!isIntegerIn(value, -2147483648, 2147483647)) throw rangeFault(field, value);
        writer.int32(value);
        return;
      case FieldOp.Sint32:
        if (!isIntegerIn(value, -2147483648, 2147483647)) throw rangeFault(field, value);
        writer.uint32(((value << 1) ^ (value >> 31)) >>> 0);
        return;
      case FieldOp.Uint32:
        if (!isIntegerIn(value, 0, 4294967295)) throw rangeFault(field, value);
        writer.uint32(value);
        return;
      case FieldOp.Bool:
        if (typeof value !== 'boolean')
          throw new EncodeFault(`bool needs true or false, got ${describe(value)}`);
        writer.uint32(value ? 1 : 0);
        return;
      case FieldOp.Int64:
      case FieldOp.Uint64:
      case FieldOp.Sint64: {
        const zigZag = field.op === FieldOp.Sint64;
        // Small non-negative values, the common case, need no 64-bit split.
        if (isIntegerIn(value, 0, zigZag ? 2147483647 : 4294967295)) {
          writer.uint32(zigZag ? value * 2 : value);
          return;
        }
        const bits = toInt64Bits(value, field.op === FieldOp.Uint64);
        if (!bits) throw rangeFault(field, value);
        const written = zigZag ? zigZagEncode(bits) : bits;
        writer.varint64(written.lo, written.hi);
      }
    }
  }
}

function isIntegerIn(value: unknown, lowest: number, highest: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest;
}

function rangeFault(field: FieldPlan, value: unknown): EncodeFault {
  return new EncodeFault(`${field.typeName} needs an integer in its range, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}
