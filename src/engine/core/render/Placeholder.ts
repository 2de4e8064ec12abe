/** Size a missing image takes when nothing else gives it one. */
export const PLACEHOLDER_SIZE = 64;

function hex(value: number): string {
  return Math.round(Math.max(0, Math.min(255, value)))
    .toString(16)
    .padStart(2, '0');
}

/** A stable colour per image path, so that missing art stays recognisable from run to run. */
export function placeholderTint(path: string): string {
  // FNV-1a over the UTF-16 units: cheap, and spreads similar paths apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const hue = hash % 360;
  const saturation = 0.45;
  const lightness = 0.6;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return `#${hex((r + base) * 255)}${hex((g + base) * 255)}${hex((b + base) * 255)}`;
}

/** The file name shown on a placeholder. */
export function placeholderLabel(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1) || path;
}
