import { fromInt64Bits, zigZagDecode } from './Int64Bits';
import { MAX_NESTING } from './MessageEncoder';
import { FieldOp, type FieldPlan, type MessagePlan } from './MessagePlan';
import type { DecodedMessage, FieldValue, Int64Value } from './Reflection';
import { utf8Read } from './Utf8';
import { WIRE_LENGTH_DELIMITED, WIRE_VARINT, WireReader } from './WireReader';

/**
 * Reads the wire format into plain objects from the compiled message tables; no code is generated. Every
 * field is present in the result: absent ones read as their defaults, absent lists as empty lists, an
 * absent record as null. Unknown fields are skipped; a known field of an unexpected wire type is skipped
 * too, and logged once per field, since it means client and server disagree on the schema.
 */
export class MessageDecoder {
  static decode(plan: MessagePlan, bytes: Uint8Array): DecodedMessage {
    const message: DecodedMessage = { ...plan.template };
    if (plan.mutableDefaults) plan.fillMutableDefaults(message);
    return readMessage(plan, message, new WireReader(bytes), bytes.length, 0);
  }
}

/**
 * A record nested in a message. Engines speed up the copy of a template by the shapes they saw at the
 * place it happens; messages, records and number-only records are each copied at a place of their own,
 * so that each place sees few shapes.
 */
function createRecord(plan: MessagePlan): DecodedMessage {
  const record: DecodedMessage = { ...plan.template };
  if (plan.mutableDefaults) plan.fillMutableDefaults(record);
  return record;
}

function readMessage(
  plan: MessagePlan,
  message: DecodedMessage,
  reader: WireReader,
  end: number,
  depth: number,
): DecodedMessage {
  if (depth > MAX_NESTING) throw reader.error(`${plan.name}: records nested deeper than ${MAX_NESTING}`);
  const bytes = reader.bytes;
  const dense = plan.dense;
  // The position lives in a local while the loop runs and goes back to the reader around each call:
  // the one-byte tags, numbers and lengths that make up most messages are read here without a call.
  let pos = reader.pos;
  let listField = plan.onlyList;
  let list: FieldValue[] | null = null;
  if (listField !== null) {
    list = [];
    message[listField.name] = list;
  }
  while (pos < end) {
    let tag = bytes[pos]!;
    if (tag < 0x80 && tag >= 8) {
      pos++;
    } else {
      reader.pos = pos;
      tag = reader.tag();
      pos = reader.pos;
    }
    const number = tag >>> 3;
    const field = number < dense.length ? dense[number] : plan.field(number);
    if (field === undefined || (tag & 7) !== field.wireType) {
      reader.pos = pos;
      if (field === undefined) reader.skip(tag & 7, number);
      else readOtherWireType(plan, field, message, reader, tag & 7);
      pos = reader.pos;
      continue;
    }
    let value: FieldValue;
    const op = field.op;
    if (op === FieldOp.Int32) {
      const byte = bytes[pos]!;
      if (byte < 0x80) {
        pos++;
        value = byte;
      } else if (bytes[pos + 1]! < 0x80) {
        value = (byte & 0x7f) | (bytes[pos + 1]! << 7);
        pos += 2;
      } else {
        reader.pos = pos;
        value = reader.uint32() | 0;
        pos = reader.pos;
      }
    } else if (op === FieldOp.Message || op === FieldOp.String) {
      let size = bytes[pos]!;
      if (size < 0x80 && size < bytes.length - pos) {
        pos++;
      } else {
        reader.pos = pos;
        size = reader.lengthEnd() - reader.pos;
        pos = reader.pos;
      }
      if (op === FieldOp.String) {
        value = utf8Read(bytes, pos, pos + size);
        pos += size;
      } else {
        const inner = field.message!;
        const record = inner.numbersOnly ? readNumberRecord(inner, bytes, pos, pos + size) : null;
        if (record !== null && field.repeated) {
          pos += size;
          if (field !== listField) {
            listField = field;
            list = message[field.name] as FieldValue[];
          }
          list![list!.length] = record;
          // The entries of a list of number records follow one another: the rest of the run is read
          // here, down to whatever does not fit the short road, which the loop then reads. Only a
          // one-byte tag can be matched by its first byte.
          while (tag < 0x80 && pos + 1 < end && bytes[pos] === tag && bytes[pos + 1]! < 0x80) {
            const entryEnd = pos + 2 + bytes[pos + 1]!;
            const entry = entryEnd <= end ? readNumberRecord(inner, bytes, pos + 2, entryEnd) : null;
            if (entry === null) break;
            list![list!.length] = entry;
            pos = entryEnd;
          }
          continue;
        }
        if (record !== null) {
          value = record;
          pos += size;
        } else {
          reader.pos = pos;
          value = readMessage(inner, createRecord(inner), reader, pos + size, depth + 1);
          pos = reader.pos;
        }
      }
    } else {
      reader.pos = pos;
      value = op === FieldOp.Bytes ? reader.bytesField() : readNumber(op, reader);
      pos = reader.pos;
    }
    if (field.repeated) {
      // Entries of one list mostly arrive in a row: the list is looked up once per run.
      if (field !== listField) {
        listField = field;
        list = message[field.name] as FieldValue[];
      }
      list![list!.length] = value;
    } else {
      message[field.name] = value;
    }
  }
  if (pos !== end) {
    reader.pos = pos;
    throw reader.error(`${plan.name}: record runs past its length`);
  }
  reader.pos = pos;
  return message;
}

/**
 * Reads a record of singular int32 fields whose values take one or two bytes, the shape of most small
 * records on the wire, without the general loop; null when it holds anything else, which the general
 * loop then reads from the start.
 */
function readNumberRecord(
  plan: MessagePlan,
  bytes: Uint8Array,
  start: number,
  end: number,
): DecodedMessage | null {
  const record: DecodedMessage = { ...plan.template };
  const dense = plan.dense;
  let pos = start;
  while (pos < end) {
    const tag = bytes[pos]!;
    const number = tag >>> 3;
    const field = tag < 0x80 && number < dense.length ? dense[number] : undefined;
    if (field === undefined || (tag & 7) !== WIRE_VARINT || pos + 2 > end) return null;
    const low = bytes[pos + 1]!;
    if (low < 0x80) {
      record[field.name] = low;
      pos += 2;
      continue;
    }
    const high = bytes[pos + 2]!;
    if (high >= 0x80 || pos + 3 > end) return null;
    record[field.name] = (low & 0x7f) | (high << 7);
    pos += 3;
  }
  return record;
}

/** A packed run of a number list, or a value that does not fit the field: skipped and logged. */
function readOtherWireType(
  plan: MessagePlan,
  field: FieldPlan,
  message: DecodedMessage,
  reader: WireReader,
  wireType: number,
): void {
  if (field.packable && wireType === WIRE_LENGTH_DELIMITED) {
    // Lists of numbers are read packed or not, whichever way the peer wrote them.
    const list = message[field.name] as FieldValue[];
    const runEnd = reader.lengthEnd();
    while (reader.pos < runEnd) list.push(readNumber(field.op, reader));
    if (reader.pos !== runEnd)
      throw reader.error(`${plan.name}.${field.name}: packed list runs past its length`);
    return;
  }
  // Skipped first: a wire type that is no wire type at all is malformed input, not a schema difference.
  reader.skip(wireType, field.number);
  if (!field.wrongWireTypeLogged) {
    field.wrongWireTypeLogged = true;
    console.warn(
      `codec: ${plan.name}.${field.name} arrived as wire type ${wireType} instead of ${field.wireType}; ` +
        'skipped, so it reads as its default (do client and server share one schema?)',
    );
  }
}

function readNumber(op: FieldOp, reader: WireReader): number | boolean | Int64Value {
  switch (op) {
    case FieldOp.Int32:
      return reader.uint32() | 0;
    case FieldOp.Uint32:
      return reader.uint32();
    case FieldOp.Sint32: {
      const bits = reader.uint32();
      return (bits >>> 1) ^ -(bits & 1);
    }
    case FieldOp.Bool:
      return reader.varint64() !== 0 || reader.hi !== 0;
    default:
      return readInt64(op, reader);
  }
}

function readInt64(op: FieldOp, reader: WireReader): Int64Value {
  const lo = reader.varint64();
  const hi = reader.hi;
  if (op === FieldOp.Sint64) {
    // Zigzag of a value whose encoding fits 32 bits needs no 64-bit arithmetic.
    if (hi === 0) return lo & 1 ? -((lo >>> 1) + 1) : lo >>> 1;
    const decoded = zigZagDecode({ lo, hi });
    return fromInt64Bits(decoded.lo, decoded.hi, false);
  }
  return hi === 0 ? lo : fromInt64Bits(lo, hi, op === FieldOp.Uint64);
}
