import type { DecodedMessage, FieldInfo, MessageType, ScalarType } from './Reflection';
import { WIRE_LENGTH_DELIMITED, WIRE_VARINT } from './WireReader';

/** How a field's value is read and written; one small integer, so the codec dispatches on a switch. */
export const enum FieldOp {
  Int32,
  Uint32,
  Sint32,
  Bool,
  Int64,
  Uint64,
  Sint64,
  String,
  Bytes,
  Message,
}

/** Field numbers up to this index a dense table; rarer larger numbers a map. */
const DENSE_LIMIT = 1024;

/** A field as the codec runs it: everything the hot loops need, worked out once at load. */
export interface FieldPlan {
  readonly info: FieldInfo;
  readonly name: string;
  readonly number: number;
  readonly op: FieldOp;
  /** The wire type of one value (a packed list arrives length-delimited instead). */
  readonly wireType: number;
  readonly repeated: boolean;
  readonly packed: boolean;
  /** A repeated number field, readable packed or not. */
  readonly packable: boolean;
  /** The tag of one value as written, and of a packed run. */
  readonly tag: number;
  readonly packedTag: number;
  /** The record type of a record field, else null. */
  readonly message: MessagePlan | null;
  /** Shown in encoding errors. */
  readonly typeName: string;
  /** Set once a value of another wire type was met, so schema drift is logged once per field. */
  wrongWireTypeLogged: boolean;
}

/** A message type compiled into look-up tables for the decoder and the encoder. */
export class MessagePlan {
  readonly type: MessageType;
  readonly name: string;
  /** In field-number order, which is also the order fields are written in. */
  fields: readonly FieldPlan[] = [];
  /** Fields by number below DENSE_LIMIT; the decoder indexes it directly. */
  dense: readonly (FieldPlan | undefined)[] = [];
  private sparse: ReadonlyMap<number, FieldPlan> = new Map();
  /** Every field with its default; lists and bytes are filled per message, being mutable. */
  template: Readonly<DecodedMessage> = {};
  /** Names of the list fields and of the bytes fields. */
  lists: readonly string[] = [];
  byteFields: readonly string[] = [];
  /** The one list of a message without bytes fields, which the decoder creates and keeps at hand. */
  onlyList: FieldPlan | null = null;
  /** True when a message has other lists or bytes, whose defaults each message needs of its own. */
  mutableDefaults = false;
  /** Every field a singular int32 or enum: such records have a shorter road through the decoder. */
  numbersOnly = false;

  constructor(type: MessageType) {
    this.type = type;
    this.name = type.name;
  }

  /** The field of a number, or undefined for a number the schema does not know. */
  field(number: number): FieldPlan | undefined {
    const dense = this.dense;
    return number < dense.length ? dense[number] : number < DENSE_LIMIT ? undefined : this.sparse.get(number);
  }

  /**
   * Gives a copy of the template its own empty lists and byte arrays, so callers may change them; the
   * one list of `onlyList` is the decoder's to create.
   */
  fillMutableDefaults(message: DecodedMessage): void {
    const lists = this.lists;
    for (let i = 0; i < lists.length; i++) message[lists[i]!] = [];
    const byteFields = this.byteFields;
    for (let i = 0; i < byteFields.length; i++) message[byteFields[i]!] = new Uint8Array(0);
  }

  /** Fills the tables once every plan of the schema exists, so records may refer to one another. */
  link(plans: ReadonlyMap<string, MessagePlan>): void {
    // Names as the engine keeps property keys (Object.keys hands out its own interned strings), so a
    // keyed access by name needs no string look-up; names cut out of the schema text are not such keys.
    const keyed: Record<string, true> = {};
    for (const info of this.type.fields) keyed[info.name] = true;
    const names = Object.keys(keyed);
    const fields = this.type.fields.map((info, index) =>
      fieldPlan(info, names[index] === info.name ? names[index]! : info.name, plans),
    );
    const highest = fields.reduce(
      (most, field) => (field.number < DENSE_LIMIT && field.number > most ? field.number : most),
      0,
    );
    // Filled without holes, so a look-up stays on the engines' fast path.
    const dense = Array.from({ length: highest + 1 }, (): FieldPlan | undefined => undefined);
    const sparse = new Map<number, FieldPlan>();
    const template: DecodedMessage = {};
    const lists: string[] = [];
    const byteFields: string[] = [];
    for (const field of fields) {
      if (field.number < DENSE_LIMIT) dense[field.number] = field;
      else sparse.set(field.number, field);
      // Every key goes in, in field order, so all messages of one type share one shape.
      template[field.name] = field.repeated ? null : field.info.defaultValue;
      if (field.repeated) lists.push(field.name);
      else if (field.op === FieldOp.Bytes) byteFields.push(field.name);
    }
    this.fields = fields;
    this.dense = dense;
    this.sparse = sparse;
    this.template = template;
    this.lists = lists;
    this.byteFields = byteFields;
    this.onlyList =
      lists.length === 1 && byteFields.length === 0 ? fields.find((field) => field.repeated)! : null;
    this.mutableDefaults = this.onlyList === null && lists.length + byteFields.length > 0;
    this.numbersOnly = fields.every((field) => field.op === FieldOp.Int32 && !field.repeated);
  }
}

/** One plan per message type of the schema, linked. */
export function compilePlans(messages: ReadonlyMap<string, MessageType>): Map<string, MessagePlan> {
  const plans = new Map<string, MessagePlan>();
  for (const [name, type] of messages) plans.set(name, new MessagePlan(type));
  for (const plan of plans.values()) plan.link(plans);
  return plans;
}

function fieldPlan(info: FieldInfo, name: string, plans: ReadonlyMap<string, MessagePlan>): FieldPlan {
  const type = info.type;
  const op = opOf(info);
  const wireType =
    op === FieldOp.String || op === FieldOp.Bytes || op === FieldOp.Message
      ? WIRE_LENGTH_DELIMITED
      : WIRE_VARINT;
  return {
    info,
    name,
    number: info.number,
    op,
    wireType,
    repeated: info.repeated,
    packed: info.packed,
    packable: info.repeated && wireType === WIRE_VARINT,
    tag: ((info.number << 3) | wireType) >>> 0,
    packedTag: ((info.number << 3) | WIRE_LENGTH_DELIMITED) >>> 0,
    message: type.kind === 'message' ? plans.get(type.messageType.name)! : null,
    typeName:
      type.kind === 'enum'
        ? `enum ${type.enumType.name}`
        : type.kind === 'scalar'
          ? type.scalar
          : type.typeName,
    wrongWireTypeLogged: false,
  };
}

const SCALAR_OPS: Readonly<Record<ScalarType, FieldOp>> = {
  int32: FieldOp.Int32,
  uint32: FieldOp.Uint32,
  sint32: FieldOp.Sint32,
  bool: FieldOp.Bool,
  int64: FieldOp.Int64,
  uint64: FieldOp.Uint64,
  sint64: FieldOp.Sint64,
  string: FieldOp.String,
  bytes: FieldOp.Bytes,
};

function opOf(info: FieldInfo): FieldOp {
  const type = info.type;
  if (type.kind === 'message') return FieldOp.Message;
  return type.kind === 'enum' ? FieldOp.Int32 : SCALAR_OPS[type.scalar];
}
