/** Width and height read from a PNG, GIF or JPEG header, or null when the bytes are none of these. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = (index: number) => bytes[index] ?? -1;
  // PNG: signature, then the IHDR chunk with width and height as big-endian 32-bit numbers.
  if (bytes.length >= 24 && at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) {
    if (String.fromCharCode(at(12), at(13), at(14), at(15)) !== 'IHDR') return null;
    return valid(view.getUint32(16), view.getUint32(20));
  }
  // GIF: "GIF8", then little-endian 16-bit width and height.
  if (bytes.length >= 10 && at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46 && at(3) === 0x38) {
    return valid(view.getUint16(6, true), view.getUint16(8, true));
  }
  // JPEG: walk the segments to the first start-of-frame marker.
  if (bytes.length >= 4 && at(0) === 0xff && at(1) === 0xd8) {
    let offset = 2;
    while (offset + 9 < bytes.length) {
      if (at(offset) !== 0xff) return null;
      const marker = at(offset + 1);
      const length = view.getUint16(offset + 2);
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return valid(view.getUint16(offset + 7), view.getUint16(offset + 5));
      if (length < 2) return null;
      offset += 2 + length;
    }
  }
  return null;
}

function valid(width: number, height: number): { width: number; height: number } | null {
  return width > 0 && height > 0 ? { width, height } : null;
}
