import { CodecError } from './CodecError';
import { fromInt64Bits, zigZagDecode } from './Int64Bits';
import { MAX_NESTING } from './MessageEncoder';
import type { DecodedMessage, FieldInfo, FieldValue, MessageType } from './Reflection';
import { WIRE_LENGTH_DELIMITED, WIRE_VARINT, WireReader } from './WireReader';

/**
 * Reads the wire format into plain objects by walking the message types; no code is generated. Every
 * field is present in the result: absent ones read as their defaults, absent lists as empty lists, an
 * absent record as null. Unknown fields and fields of an unexpected wire type are skipped.
 */
export class MessageDecoder {
  static decode(type: MessageType, bytes: Uint8Array): DecodedMessage {
    const reader = new WireReader(bytes);
    return readMessage(type, reader, bytes.length, 0);
  }
}

function readMessage(type: MessageType, reader: WireReader, end: number, depth: number): DecodedMessage {
  if (depth > MAX_NESTING) throw reader.error(`${type.name}: records nested deeper than ${MAX_NESTING}`);
  const message: DecodedMessage = {};
  for (const field of type.fields) message[field.name] = field.repeated ? [] : defaultOf(field);
  while (reader.pos < end) {
    const { fieldNumber, wireType } = reader.tag();
    const field = type.fieldsByNumber.get(fieldNumber);
    if (!field) {
      reader.skip(wireType, fieldNumber);
      continue;
    }
    const expected = expectedWireType(field);
    if (field.repeated && expected === WIRE_VARINT && wireType === WIRE_LENGTH_DELIMITED) {
      // Lists of numbers are read packed or not, whichever way the peer wrote them.
      const list = message[field.name] as FieldValue[];
      const run = reader.lengthDelimited();
      reader.pos = run.start;
      while (reader.pos < run.end) list.push(readVarintValue(field, reader));
      if (reader.pos !== run.end)
        throw reader.error(`${type.name}.${field.name}: packed list runs past its length`);
      continue;
    }
    if (wireType !== expected) {
      reader.skip(wireType, fieldNumber);
      continue;
    }
    const value = readValue(field, reader, depth);
    if (field.repeated) (message[field.name] as FieldValue[]).push(value);
    else message[field.name] = value;
  }
  if (reader.pos !== end) throw reader.error(`${type.name}: record runs past its length`);
  return message;
}

function readValue(field: FieldInfo, reader: WireReader, depth: number): FieldValue {
  const type = field.type;
  if (type.kind === 'message') {
    const { start, end } = reader.lengthDelimited();
    reader.pos = start;
    return readMessage(type.messageType, reader, end, depth + 1);
  }
  if (type.kind === 'scalar' && type.scalar === 'string') return reader.string();
  if (type.kind === 'scalar' && type.scalar === 'bytes') return reader.bytesField();
  return readVarintValue(field, reader);
}

function readVarintValue(field: FieldInfo, reader: WireReader): number | string | boolean {
  const type = field.type;
  const bits = reader.varint64();
  if (type.kind === 'enum') return bits.lo | 0;
  switch (type.kind === 'scalar' ? type.scalar : null) {
    case 'int32':
      return bits.lo | 0;
    case 'uint32':
      return bits.lo >>> 0;
    case 'sint32':
      return ((bits.lo >>> 1) ^ -(bits.lo & 1)) | 0;
    case 'bool':
      return bits.lo !== 0 || bits.hi !== 0;
    case 'int64':
      return fromInt64Bits(bits.lo, bits.hi, false);
    case 'uint64':
      return fromInt64Bits(bits.lo, bits.hi, true);
    case 'sint64': {
      const decoded = zigZagDecode(bits);
      return fromInt64Bits(decoded.lo, decoded.hi, false);
    }
    default:
      throw new CodecError(`${field.name}: ${type.typeName} is no number type`);
  }
}

function expectedWireType(field: FieldInfo): number {
  const type = field.type;
  if (type.kind === 'message') return WIRE_LENGTH_DELIMITED;
  if (type.kind === 'scalar' && (type.scalar === 'string' || type.scalar === 'bytes'))
    return WIRE_LENGTH_DELIMITED;
  return WIRE_VARINT;
}

function defaultOf(field: FieldInfo): FieldValue {
  if (field.type.kind === 'scalar' && field.type.scalar === 'bytes') return new Uint8Array(0);
  return field.defaultValue;
}
