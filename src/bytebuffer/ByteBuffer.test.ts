/*
 * Checks the byte buffer's contract through its public members: byte order, integer ranges,
 * bounds, growth and reuse. Each case builds its own buffer, so no position or content carries
 * over between them. Writes and reads share one position, which is why a case that writes and then
 * reads either rewinds first or opens a second buffer on the bytes. Refused calls are checked
 * twice, once for the RangeError and once for the state they must leave untouched.
 */
import { describe, expect, test } from 'vitest';
import { ByteBuffer } from './ByteBuffer';
import type { ByteOrder } from './ByteBuffer';

describe('ByteBuffer', () => {
  test.each<[ByteOrder, number, number[]]>([
    ['BIG_ENDIAN', 11001, [0x2a, 0xf9]],
    ['LITTLE_ENDIAN', 11001, [0xf9, 0x2a]],
    ['BIG_ENDIAN', -2, [0xff, 0xfe]],
    ['LITTLE_ENDIAN', -32768, [0x00, 0x80]],
  ])('%s writes the int16 %d as %j and reads it back', (order, value, bytes) => {
    const buffer = new ByteBuffer();
    buffer.endian = order;
    buffer.writeInt16(value);
    expect(Array.from(buffer.toUint8Array())).toEqual(bytes);
    // Reading starts from the literal bytes, not from the writer's output, so the same order
    // mistake in both directions cannot cancel out.
    const reader = new ByteBuffer(Uint8Array.from(bytes));
    reader.endian = order;
    expect(reader.readInt16()).toBe(value);
  });

  test('one pair of bytes reads signed or unsigned', () => {
    const buffer = new ByteBuffer(Uint8Array.from([0xff, 0xff, 0xff, 0xff]));
    // Each read moves on two bytes, so the same 0xffff pattern is met twice: −1 signed, then 65535
    // unsigned.
    expect(buffer.readInt16()).toBe(-1);
    expect(buffer.readUint16()).toBe(65535);
    expect(buffer.bytesAvailable).toBe(0);
  });

  test('starts in network order', () => {
    expect(new ByteBuffer().endian).toBe(ByteBuffer.BIG_ENDIAN);
  });

  test('an unknown byte order is refused', () => {
    const buffer = new ByteBuffer();
    expect(() => {
      buffer.endian = 'MIDDLE_ENDIAN' as ByteOrder;
    }).toThrow(RangeError);
    expect(buffer.endian).toBe('BIG_ENDIAN');
  });

  test.each([
    ['int16 above the range', (b: ByteBuffer) => b.writeInt16(32768)],
    ['int16 below the range', (b: ByteBuffer) => b.writeInt16(-32769)],
    ['a fraction', (b: ByteBuffer) => b.writeInt16(1.5)],
    ['uint16 negative', (b: ByteBuffer) => b.writeUint16(-1)],
    ['uint16 above the range', (b: ByteBuffer) => b.writeUint16(65536)],
  ])('writing %s throws instead of wrapping', (_name, write) => {
    const buffer = new ByteBuffer();
    expect(() => write(buffer)).toThrow(RangeError);
    // Length 0 shows the range check comes before any byte is stored; a half-written value would
    // shift everything after it.
    expect(buffer.length).toBe(0);
  });

  test('reads past the written length throw and leave the position alone', () => {
    const buffer = new ByteBuffer(Uint8Array.from([1]));
    expect(() => buffer.readInt16()).toThrow(RangeError);
    expect(() => buffer.readBytes(2)).toThrow(RangeError);
    expect(buffer.pos).toBe(0);
    expect(() => {
      buffer.pos = 2;
    }).toThrow(RangeError);
  });

  test('grows past its first capacity and keeps what was written', () => {
    const buffer = new ByteBuffer();
    buffer.writeUint16(0x0102);
    const body = Uint8Array.from({ length: 1000 }, (_, i) => i & 0xff);
    buffer.writeBytes(body);
    expect(buffer.length).toBe(1002);
    // Writing left the position at 1002, the end; without the rewind the read would throw.
    buffer.pos = 0;
    expect(buffer.readUint16()).toBe(0x0102);
    expect(Array.from(buffer.readBytes())).toEqual(Array.from(body));
  });

  test('a frame is assembled, copied out and the buffer reused for the next', () => {
    const buffer = new ByteBuffer();
    buffer.writeInt16(12010);
    buffer.writeBytes(Uint8Array.from([9, 9, 9]).buffer);
    const first = buffer.toUint8Array();
    buffer.clear();
    buffer.writeInt16(11003);
    // Compared only after the buffer was cleared and rewritten: a view on shared memory would now
    // begin 0x2a, 0xfb.
    expect(Array.from(first)).toEqual([0x2e, 0xea, 9, 9, 9]);
    expect(Array.from(buffer.toUint8Array())).toEqual([0x2a, 0xfb]);
  });

  test('writing in the middle overwrites without shortening', () => {
    const buffer = new ByteBuffer(Uint8Array.from([1, 2, 3, 4]));
    buffer.pos = 1;
    buffer.writeUint16(0xaabb);
    // The position stands at 3 after the write, yet the copy still runs to the full length of 4.
    expect(Array.from(buffer.toUint8Array())).toEqual([1, 0xaa, 0xbb, 4]);
  });

  test('load replaces the content with a copy of a received frame', () => {
    const buffer = new ByteBuffer();
    // Longer than the frame loaded next, so leftover bytes would show in the length.
    buffer.writeBytes(Uint8Array.from([7, 7, 7, 7, 7]));
    const frame = Uint8Array.from([0x2a, 0xf9]);
    buffer.load(frame);
    frame[0] = 0;
    expect(buffer.length).toBe(2);
    expect(buffer.pos).toBe(0);
    expect(buffer.readInt16()).toBe(11001);
  });
});
