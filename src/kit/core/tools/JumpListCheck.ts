/** The fields of a recommended game that hold image addresses. */
const IMAGE_FIELDS = ['logo', 'icon'] as const;

function isHttpsAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether a `jump_list` sent in a plain reply may replace the recommended games: every record names
 * its game by an `appid` text and shows only HTTPS images (at least one).
 */
export function isSafeJumpList(list: readonly unknown[]): boolean {
  return list.every((entry) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const game = entry as Record<string, unknown>;
    if (typeof game.appid !== 'string' || game.appid.trim() === '') return false;
    const images = IMAGE_FIELDS.filter((field) => game[field] !== undefined);
    return images.length > 0 && images.every((field) => isHttpsAddress(game[field]));
  });
}
