import { fromInt64Bits, zigZagDecode } from './Int64Bits';
import { MAX_NESTING } from './MessageEncoder';
import { FieldOp, type FieldPlan, type MessagePlan } from './MessagePlan';
import type { DecodedMessage, FieldValue, Int64Value } from './Reflection';
import { WIRE_LENGTH_DELIMITED, WireReader } from './WireReader';

/**
 * Reads the wire format into plain objects from the compiled message tables; no code is generated. Every
 * field is present in the result: absent ones read as their defaults, absent lists as empty lists, an
 * absent record as null. Unknown fields are skipped; a known field of an unexpected wire type is skipped
 * too, and logged once per field, since it means client and server disagree on the schema.
 */
export class MessageDecoder {
  static decode(plan: MessagePlan, bytes: Uint8Array): DecodedMessage {
    return readMessage(plan, new WireReader(bytes), bytes.length, 0);
  }
}

function readMessage(plan: MessagePlan, reader: WireReader, end: number, depth: number): DecodedMessage {
  if (depth > MAX_NESTING) throw reader.error(`${plan.name}: records nested deeper than ${MAX_NESTING}`);
  const message = plan.create();
  while (reader.pos < end) {
    const tag = reader.tag();
    const field = plan.field(tag >>> 3);
    if (field === undefined) {
      reader.skip(tag & 7, tag >>> 3);
      continue;
    }
    if ((tag & 7) !== field.wireType) {
      readOtherWireType(plan, field, message, reader, tag & 7);
      continue;
    }
    let value: FieldValue;
    switch (field.op) {
      case FieldOp.Int32:
        value = reader.uint32() | 0;
        break;
      case FieldOp.String:
        value = reader.string();
        break;
      case FieldOp.Message: {
        const recordEnd = reader.lengthEnd();
        value = readMessage(field.message!, reader, recordEnd, depth + 1);
        break;
      }
      case FieldOp.Bytes:
        value = reader.bytesField();
        break;
      default:
        value = readNumber(field.op, reader);
    }
    if (field.repeated) {
      const list = message[field.name] as FieldValue[];
      list[list.length] = value;
    } else {
      message[field.name] = value;
    }
  }
  if (reader.pos !== end) throw reader.error(`${plan.name}: record runs past its length`);
  return message;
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
