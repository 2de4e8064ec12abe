/*
 * Pins the byte layout of message frames by writing out expected bytes and by sending frames
 * through both directions. It covers the limits of the id, the two short forms a reader can meet,
 * and the independence of a body from the buffer it came in.
 */
import { describe, expect, test } from 'vitest';
import { ByteBuffer } from '../bytebuffer';
import { frameMessage, MESSAGE_ID_BYTE_ORDER, readFrame } from './MessageFrame';

describe('message frames', () => {
  test('an empty body gives the 2-byte id alone, in network order', () => {
    // 0x2a is 42 and 0xf9 is 249, so 42 * 256 + 249 gives 11001.
    expect(Array.from(frameMessage(11001))).toEqual([0x2a, 0xf9]);
    expect(Array.from(frameMessage(11001, new Uint8Array(0)))).toEqual([0x2a, 0xf9]);
  });

  test('the body follows the id without a length prefix and reads back', () => {
    const body = Uint8Array.from([0x08, 0x96, 0x01]);
    const frame = frameMessage(12010, body);
    expect(Array.from(frame)).toEqual([0x2e, 0xea, 0x08, 0x96, 0x01]);
    const read = readFrame(frame)!;
    expect(read.id).toBe(12010);
    expect(Array.from(read.body!)).toEqual([0x08, 0x96, 0x01]);
  });

  test('a frame of the id alone reads with a null body', () => {
    expect(readFrame(Uint8Array.from([0x2a, 0xf9]))).toEqual({ id: 11001, body: null });
  });

  test.each([[[]], [[0x2a]]])('a frame of %j holds no id and is dropped', (bytes) => {
    expect(readFrame(Uint8Array.from(bytes))).toBeNull();
  });

  test('the id reads as a signed 16-bit integer', () => {
    // 0xfffe is 65534 unsigned; as a signed value it is 65534 - 65536 = -2.
    expect(readFrame(Uint8Array.from([0xff, 0xfe]))!.id).toBe(-2);
    expect(readFrame(frameMessage(-2))!.id).toBe(-2);
  });

  // One id above 65535, one below -32768 and one that is not whole: each fails a different part of
  // the check.
  test.each([70000, -40000, 1.5])('the id %d does not fit and is refused', (id) => {
    expect(() => frameMessage(id)).toThrow(RangeError);
  });

  test('a body read from a Node Buffer is an independent plain copy', () => {
    const incoming = Buffer.from([0x2a, 0xfc, 0x08, 0x05]);
    const body = readFrame(incoming)!.body!;
    // Overwrites the second body byte after the read; a shared view would now show 0 instead of 5.
    incoming[3] = 0;
    expect(body[1]).toBe(5);
    expect(Buffer.isBuffer(body)).toBe(false);
  });

  test('a byte buffer set to the shared byte order writes the same id bytes', () => {
    const buffer = new ByteBuffer();
    buffer.endian = MESSAGE_ID_BYTE_ORDER;
    buffer.writeInt16(17014);
    buffer.writeBytes(Uint8Array.from([1, 2]));
    expect(Array.from(buffer.toUint8Array())).toEqual(
      Array.from(frameMessage(17014, Uint8Array.from([1, 2]))),
    );
  });
});
