/** Scalar types the codec reads and writes; fixed-width and floating-point types are refused at parse time. */
export type ScalarType =
  'int32' | 'uint32' | 'sint32' | 'int64' | 'uint64' | 'sint64' | 'bool' | 'string' | 'bytes';

export const SCALAR_TYPES: ReadonlySet<string> = new Set<ScalarType>([
  'int32',
  'uint32',
  'sint32',
  'int64',
  'uint64',
  'sint64',
  'bool',
  'string',
  'bytes',
]);

/** A 64-bit value as the codec hands it out: a number while exact, a decimal string beyond 2^53 - 1. */
export type Int64Value = number | string;

/** A decoded field value. */
export type FieldValue = number | string | boolean | Uint8Array | DecodedMessage | null | FieldValue[];

export interface DecodedMessage {
  [field: string]: FieldValue;
}

export type FieldKind =
  | { kind: 'scalar'; scalar: ScalarType }
  | { kind: 'enum'; enumType: EnumType }
  | { kind: 'message'; messageType: MessageType };

export type FieldType = FieldKind & {
  /** The type as the schema names it. */
  typeName: string;
};

export interface FieldInfo {
  readonly name: string;
  readonly number: number;
  readonly repeated: boolean;
  /** Repeated numbers travel as one length-delimited run. */
  readonly packed: boolean;
  readonly type: FieldType;
  /** What an absent singular field reads as (null for an absent record). */
  readonly defaultValue: number | string | boolean | null;
}

export interface MessageType {
  readonly name: string;
  /** In field-number order, which is also the order fields are written in. */
  readonly fields: readonly FieldInfo[];
  readonly fieldsByNumber: ReadonlyMap<number, FieldInfo>;
}

export interface EnumType {
  readonly name: string;
  /** Member name to value, in declaration order. */
  readonly values: ReadonlyMap<string, number>;
}
