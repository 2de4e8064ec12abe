export { ByteBuffer } from './ByteBuffer';
export type { ByteOrder } from './ByteBuffer';
