/**
 * Whether a path taken from data stays inside the game's resources: relative, without a scheme, and
 * never climbing out through "..".
 */
export function isResourcePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || path.length > 512) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return false;
  return !path.split(/[\\/]/).some((segment) => segment === '..');
}
