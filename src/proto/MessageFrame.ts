/**
 * One WebSocket message: a 2-byte message id followed by the body, no length prefix. The id travels in
 * network order (big-endian) in both directions; this is the byte buffer setting both sides use.
 */
export const MESSAGE_ID_BYTE_ORDER = 'BIG_ENDIAN';
export const MESSAGE_ID_SIZE = 2;

export interface MessageFrame {
  /** Read as a signed 16-bit integer; every id of the protocol is positive in that range. */
  id: number;
  /** Null when the frame holds the id alone. */
  body: Uint8Array | null;
}

/** The frame for an id and an encoded body; an empty or absent body gives the 2-byte id alone. */
export function frameMessage(id: number, body?: Uint8Array | null): Uint8Array {
  if (!Number.isInteger(id) || id < -32768 || id > 65535)
    throw new RangeError(`message id ${id} does not fit 16 bits`);
  const size = body ? body.length : 0;
  const frame = new Uint8Array(MESSAGE_ID_SIZE + size);
  frame[0] = (id >> 8) & 0xff;
  frame[1] = id & 0xff;
  if (body && size > 0) frame.set(body, MESSAGE_ID_SIZE);
  return frame;
}

/** Splits a received frame; null for a frame too short to hold an id, which the caller drops. */
export function readFrame(bytes: Uint8Array | ArrayBuffer): MessageFrame | null {
  // A plain view: slicing a Node Buffer would share its memory instead of copying.
  const view =
    bytes instanceof Uint8Array
      ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)
      : new Uint8Array(bytes);
  if (view.length < MESSAGE_ID_SIZE) return null;
  const id = ((view[0]! << 24) >> 16) | view[1]!;
  const body = view.length > MESSAGE_ID_SIZE ? view.slice(MESSAGE_ID_SIZE) : null;
  return { id, body };
}
