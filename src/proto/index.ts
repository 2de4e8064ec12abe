export { frameMessage, MESSAGE_ID_BYTE_ORDER, MESSAGE_ID_SIZE, readFrame } from './MessageFrame';
export type { MessageFrame } from './MessageFrame';
export { ProtoCodec } from './ProtoCodec';
export { e_code, e_playe_attr_key, serviceNo } from './ProtoEnums';
export type { ServiceName } from './ProtoEnums';
export type { Int64 } from './Int64';
export type { ProtoInput } from './ProtoInput';
export type * from './ProtoMessages';
