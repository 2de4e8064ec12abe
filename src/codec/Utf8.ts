// Hosts do not all provide TextEncoder/TextDecoder, so UTF-8 is done here.

const REPLACEMENT = 0xfffd;
const CHUNK = 4096;

/** Bytes the text takes in UTF-8; a lone surrogate counts as the replacement character. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i += 1;
    } else length += 3;
  }
  return length;
}

/** Writes the text at the offset (the caller has made room for utf8Length bytes); returns the end. */
export function utf8Write(text: string, target: Uint8Array, offset: number): number {
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      target[at++] = code;
      continue;
    }
    if (code < 0x800) {
      target[at++] = 0xc0 | (code >> 6);
      target[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && isLowSurrogate(next)) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
        target[at++] = 0xf0 | (code >> 18);
        target[at++] = 0x80 | ((code >> 12) & 0x3f);
        target[at++] = 0x80 | ((code >> 6) & 0x3f);
        target[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = REPLACEMENT;
    }
    target[at++] = 0xe0 | (code >> 12);
    target[at++] = 0x80 | ((code >> 6) & 0x3f);
    target[at++] = 0x80 | (code & 0x3f);
  }
  return at;
}

/** Below this many bytes the script's own reading beats the call into the platform's decoder. */
const PLATFORM_MIN = 24;
const platformDecoder = trustedPlatformDecoder();

/**
 * Reads UTF-8 as browsers do: each maximal run of bytes that begins a sequence but cannot complete it, and
 * each stray byte, becomes one replacement character.
 */
export function utf8Read(source: Uint8Array, start: number, end: number): string {
  if (platformDecoder !== null && end - start >= PLATFORM_MIN)
    return platformDecoder.decode(source.subarray(start, end));
  return utf8ReadScript(source, start, end);
}

/** The script's own reading, for hosts without a decoder and for short text. */
export function utf8ReadScript(source: Uint8Array, start: number, end: number): string {
  // Names, links and keys are mostly ASCII: such a run becomes a string in one call.
  let i = start;
  const asciiEnd = end - start > CHUNK ? start + CHUNK : end;
  while (i < asciiEnd && source[i]! < 0x80) i++;
  if (i === end) return i === start ? '' : fromCodes(source.subarray(start, end));
  let text = i === start ? '' : fromCodes(source.subarray(start, i));
  let units: number[] = [];
  while (i < end) {
    const lead = source[i++]!;
    let code = REPLACEMENT;
    if (lead < 0x80) {
      code = lead;
    } else if (lead >= 0xc2 && lead <= 0xf4) {
      const needed = lead < 0xe0 ? 1 : lead < 0xf0 ? 2 : 3;
      let value = lead & (0x3f >> needed);
      // The second byte's range also rules out overlong forms, surrogates and values past U+10FFFF.
      let lower = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
      let upper = lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf;
      let seen = 0;
      while (seen < needed && i < end) {
        const byte = source[i]!;
        if (byte < lower || byte > upper) break;
        value = (value << 6) | (byte & 0x3f);
        lower = 0x80;
        upper = 0xbf;
        seen += 1;
        i += 1;
      }
      if (seen === needed) code = value;
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units = [];
    }
  }
  return units.length > 0 ? text + String.fromCharCode.apply(null, units) : text;
}

function fromCodes(codes: Uint8Array): string {
  return String.fromCharCode.apply(null, codes as unknown as number[]);
}

/**
 * The host's decoder, used only when it reads a kept byte-order mark and malformed input exactly as the
 * script does; null where there is none or it differs.
 */
function trustedPlatformDecoder(): { decode(bytes: Uint8Array): string } | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    // A view into a larger buffer, as the codec passes them: the decoder must honour its offset.
    const probe = Uint8Array.from([
      0x7a, 0xef, 0xbb, 0xbf, 0x61, 0xe4, 0xb8, 0x62, 0xf0, 0x9f, 0x98, 0x80, 0xc0, 0x7a,
    ]);
    const view = probe.subarray(1, probe.length - 1);
    return decoder.decode(view) === utf8ReadScript(probe, 1, probe.length - 1) ? decoder : null;
  } catch {
    return null;
  }
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
