// The AES key of the kit service's replies: a build setting the stand-in shares. Nothing may log it;
// only the cipher and the stand-in read it.

declare const __KIT_SERVICE_KEY__: string | undefined;

/** What a build without the setting uses; the stand-in uses the same unless told otherwise. */
const DEVELOPMENT_KEY = 'dovra-kit-dev-16';

const built =
  typeof __KIT_SERVICE_KEY__ === 'string' && __KIT_SERVICE_KEY__ !== '' ? __KIT_SERVICE_KEY__ : null;
let current: string = built ?? DEVELOPMENT_KEY;

export const KitServiceKey = {
  text(): string {
    return current;
  },
  /** Another key for a test or for a stand-in started with its own. */
  use(keyText: string): void {
    current = keyText;
  },
  reset(): void {
    current = built ?? DEVELOPMENT_KEY;
  },
};
