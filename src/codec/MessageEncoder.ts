import { CodecError } from './CodecError';
import { toInt64Bits, zigZagEncode } from './Int64Bits';
import type { FieldInfo, MessageType } from './Reflection';
import { WIRE_LENGTH_DELIMITED, WIRE_VARINT } from './WireReader';
import { WireWriter } from './WireWriter';

/** Deeper than any real message; stops a cyclic object from recursing without end. */
export const MAX_NESTING = 100;

/**
 * Writes plain objects in the wire format by walking the message types; no code is generated. A field
 * that is null or undefined is left out; any other value must fit its declared type exactly.
 */
export class MessageEncoder {
  private readonly writer = new WireWriter();

  encode(type: MessageType, value: unknown): Uint8Array {
    this.writer.reset();
    this.writeMessage(type, value, type.name, 0);
    return this.writer.finish();
  }

  private writeMessage(type: MessageType, value: unknown, path: string, depth: number): void {
    if (depth > MAX_NESTING) throw new CodecError(`${path}: records nested deeper than ${MAX_NESTING}`);
    if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Uint8Array) {
      throw new CodecError(`${path}: ${type.name} needs an object, got ${describe(value)}`);
    }
    const record = value as Record<string, unknown>;
    for (const field of type.fields) {
      const fieldValue = record[field.name];
      if (fieldValue === undefined || fieldValue === null) continue;
      const fieldPath = `${path}.${field.name}`;
      if (!field.repeated) {
        this.writeField(field, fieldValue, fieldPath, depth);
        continue;
      }
      if (!Array.isArray(fieldValue)) throw new CodecError(`${fieldPath}: a repeated field needs an array`);
      if (field.packed) {
        if (fieldValue.length === 0) continue;
        this.writer.tag(field.number, WIRE_LENGTH_DELIMITED);
        this.writer.fork();
        fieldValue.forEach((element, index) =>
          this.writeVarintValue(field, element, `${fieldPath}[${index}]`),
        );
        this.writer.join();
        continue;
      }
      fieldValue.forEach((element, index) => {
        const elementPath = `${fieldPath}[${index}]`;
        if (element === undefined || element === null)
          throw new CodecError(`${elementPath}: a list entry is missing`);
        this.writeField(field, element, elementPath, depth);
      });
    }
  }

  private writeField(field: FieldInfo, value: unknown, path: string, depth: number): void {
    const writer = this.writer;
    const type = field.type;
    if (type.kind === 'message') {
      writer.tag(field.number, WIRE_LENGTH_DELIMITED);
      writer.fork();
      this.writeMessage(type.messageType, value, path, depth + 1);
      writer.join();
      return;
    }
    if (type.kind === 'scalar' && type.scalar === 'string') {
      if (typeof value !== 'string')
        throw new CodecError(`${path}: string needs a string, got ${describe(value)}`);
      writer.tag(field.number, WIRE_LENGTH_DELIMITED);
      writer.string(value);
      return;
    }
    if (type.kind === 'scalar' && type.scalar === 'bytes') {
      if (!(value instanceof Uint8Array))
        throw new CodecError(`${path}: bytes needs a Uint8Array, got ${describe(value)}`);
      writer.tag(field.number, WIRE_LENGTH_DELIMITED);
      writer.bytesField(value);
      return;
    }
    writer.tag(field.number, WIRE_VARINT);
    this.writeVarintValue(field, value, path);
  }

  private writeVarintValue(field: FieldInfo, value: unknown, path: string): void {
    const writer = this.writer;
    const type = field.type;
    const scalar = type.kind === 'enum' ? 'int32' : type.kind === 'scalar' ? type.scalar : null;
    const typeName = type.kind === 'enum' ? `enum ${type.enumType.name}` : (scalar ?? type.typeName);
    switch (scalar) {
      case 'int32':
      case 'sint32':
        if (!isIntegerIn(value, -2147483648, 2147483647)) throw rangeError(path, typeName, value);
        if (scalar === 'int32') writer.int32(value);
        else writer.uint32(((value << 1) ^ (value >> 31)) >>> 0);
        return;
      case 'uint32':
        if (!isIntegerIn(value, 0, 4294967295)) throw rangeError(path, typeName, value);
        writer.uint32(value);
        return;
      case 'bool':
        if (typeof value !== 'boolean')
          throw new CodecError(`${path}: bool needs true or false, got ${describe(value)}`);
        writer.uint32(value ? 1 : 0);
        return;
      case 'int64':
      case 'uint64':
      case 'sint64': {
        const bits = toInt64Bits(value, scalar === 'uint64');
        if (!bits) throw rangeError(path, typeName, value);
        writer.varint64(scalar === 'sint64' ? zigZagEncode(bits) : bits);
        return;
      }
      default:
        throw new CodecError(`${path}: ${typeName} cannot be written as a number`);
    }
  }
}

function isIntegerIn(value: unknown, lowest: number, highest: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest;
}

function rangeError(path: string, typeName: string, value: unknown): CodecError {
  return new CodecError(`${path}: ${typeName} needs an integer in its range, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}
