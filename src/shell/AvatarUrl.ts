const REMOTE = /^https?:\/\/\S+$/i;

/**
 * The image to show for a player's avatar: the URL itself only when it is an http(s) address, so that
 * a text from the server can never name a local file or another scheme; else the fallback.
 */
export function avatarSkin(url: unknown, fallback: string): string {
  return typeof url === 'string' && REMOTE.test(url) ? url : fallback;
}
