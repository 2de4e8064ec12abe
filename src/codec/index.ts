export { Codec } from './Codec';
export { CodecError } from './CodecError';
export { Schema } from './Schema';
export type {
  DecodedMessage,
  EnumType,
  FieldInfo,
  FieldType,
  FieldValue,
  Int64Value,
  MessageType,
  ScalarType,
} from './Reflection';
