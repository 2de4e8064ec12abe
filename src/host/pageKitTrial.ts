/** The page global that carries the "?kit=" name to the kit; the kit reads the same name. */
export const KIT_TRIAL_GLOBAL = 'kivoTrial';

/**
 * When the page address names a kit operation ("?kit=video"), leaves the name on the page for the
 * kit to try once its configuration is in. Only development builds load this library, so a release
 * page never has the name.
 */
export function installPageKitTrial(page: Window): string | null {
  const name = new URLSearchParams(page.location.search).get('kit');
  if (name === null || name === '') return null;
  (page as unknown as Record<string, unknown>)[KIT_TRIAL_GLOBAL] = name;
  return name;
}
