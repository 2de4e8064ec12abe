/** The page's "?kit=" value: the name of one kit operation to try by hand, or null. */
export function pageKitTrial(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const name = new URLSearchParams(window.location.search).get('kit');
  return name === null || name === '' ? null : name;
}
