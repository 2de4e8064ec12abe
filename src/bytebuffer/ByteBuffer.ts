export type ByteOrder = 'LITTLE_ENDIAN' | 'BIG_ENDIAN';

const INITIAL_CAPACITY = 64;

/**
 * A growable byte buffer with a read/write position, 16-bit reads and writes in a chosen byte order,
 * and raw byte runs. Reads past the written length throw a RangeError.
 */
export class ByteBuffer {
  static readonly LITTLE_ENDIAN: ByteOrder = 'LITTLE_ENDIAN';
  static readonly BIG_ENDIAN: ByteOrder = 'BIG_ENDIAN';

  private bytes: Uint8Array;
  private view: DataView;
  private written = 0;
  private position = 0;
  private littleEndian = false;

  /** Starts empty, or holding a copy of the given bytes with the position at 0. */
  constructor(source?: ArrayBuffer | Uint8Array) {
    if (source) {
      this.bytes = new Uint8Array(source).slice();
      this.written = this.bytes.length;
    } else {
      this.bytes = new Uint8Array(INITIAL_CAPACITY);
    }
    this.view = new DataView(this.bytes.buffer);
  }

  /** Network order (big-endian) until set otherwise. */
  get endian(): ByteOrder {
    return this.littleEndian ? ByteBuffer.LITTLE_ENDIAN : ByteBuffer.BIG_ENDIAN;
  }

  set endian(order: ByteOrder) {
    if (order !== ByteBuffer.LITTLE_ENDIAN && order !== ByteBuffer.BIG_ENDIAN) {
      throw new RangeError(`unknown byte order ${String(order)}`);
    }
    this.littleEndian = order === ByteBuffer.LITTLE_ENDIAN;
  }

  get pos(): number {
    return this.position;
  }

  set pos(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this.written) {
      throw new RangeError(`position ${value} lies outside 0..${this.written}`);
    }
    this.position = value;
  }

  /** Bytes written so far. */
  get length(): number {
    return this.written;
  }

  get bytesAvailable(): number {
    return this.written - this.position;
  }

  /** Empties the buffer for reuse, keeping its storage and byte order. */
  clear(): void {
    this.written = 0;
    this.position = 0;
  }

  /** Replaces the content with a copy of the given bytes, position at 0, for reading a received frame. */
  load(source: ArrayBuffer | Uint8Array): void {
    const incoming = source instanceof Uint8Array ? source : new Uint8Array(source);
    this.clear();
    this.writeBytes(incoming);
    this.position = 0;
  }

  writeInt16(value: number): void {
    checkInteger(value, -32768, 32767, 'int16');
    this.reserve(2);
    this.view.setInt16(this.position, value, this.littleEndian);
    this.advanceWrite(2);
  }

  writeUint16(value: number): void {
    checkInteger(value, 0, 65535, 'uint16');
    this.reserve(2);
    this.view.setUint16(this.position, value, this.littleEndian);
    this.advanceWrite(2);
  }

  readInt16(): number {
    this.needs(2);
    const value = this.view.getInt16(this.position, this.littleEndian);
    this.position += 2;
    return value;
  }

  readUint16(): number {
    this.needs(2);
    const value = this.view.getUint16(this.position, this.littleEndian);
    this.position += 2;
    return value;
  }

  writeBytes(source: ArrayBuffer | Uint8Array): void {
    const incoming = source instanceof Uint8Array ? source : new Uint8Array(source);
    this.reserve(incoming.length);
    this.bytes.set(incoming, this.position);
    this.advanceWrite(incoming.length);
  }

  /** A copy of the next bytes: `count` of them, or all that remain. */
  readBytes(count: number = this.bytesAvailable): Uint8Array {
    if (!Number.isInteger(count) || count < 0) throw new RangeError(`cannot read ${count} bytes`);
    this.needs(count);
    const copy = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return copy;
  }

  /** A copy of everything written, independent of later writes. */
  toUint8Array(): Uint8Array {
    return this.bytes.slice(0, this.written);
  }

  private needs(count: number): void {
    if (count > this.written - this.position) {
      throw new RangeError(`reading ${count} bytes at ${this.position} runs past the length ${this.written}`);
    }
  }

  private advanceWrite(count: number): void {
    this.position += count;
    if (this.position > this.written) this.written = this.position;
  }

  private reserve(count: number): void {
    const needed = this.position + count;
    if (needed <= this.bytes.length) return;
    let capacity = Math.max(this.bytes.length * 2, INITIAL_CAPACITY);
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.written));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}

function checkInteger(value: number, lowest: number, highest: number, kind: string): void {
  if (!Number.isInteger(value) || value < lowest || value > highest) {
    throw new RangeError(`${value} is no ${kind}`);
  }
}
