// Where the kit service answers. A release build names an HTTPS origin; the development build leaves it
// empty, so the page asks the loopback stand-in that served it.

import { KitOperation } from './KitProtocol';

declare const __KIT_SERVICE_ORIGIN__: string | undefined;

const LOOPBACK = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;
const HTTPS = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/** An origin the kit may send its requests to: HTTPS, the loopback stand-in, or the page's own (""). */
export function isAllowedServiceOrigin(origin: string): boolean {
  return origin === '' || HTTPS.test(origin) || LOOPBACK.test(origin);
}

const built = typeof __KIT_SERVICE_ORIGIN__ === 'string' ? __KIT_SERVICE_ORIGIN__ : '';
let origin = isAllowedServiceOrigin(built) ? built : '';

/** The service's bases, each ending in its service path and "?". */
export const KitServiceSettings = {
  get origin(): string {
    return origin;
  },
  /** Points the kit at another service; an origin that is neither HTTPS nor loopback is refused. */
  use(next: string): void {
    const trimmed = next.replace(/\/+$/, '');
    if (!isAllowedServiceOrigin(trimmed))
      throw new Error(`the kit service must be HTTPS or loopback: ${next}`);
    origin = trimmed;
  },
  reset(): void {
    origin = isAllowedServiceOrigin(built) ? built : '';
  },
  /** The configuration and login base of a host tool. */
  serviceBase(tool: string): string {
    return `${origin}/kit/${tool}/gs?`;
  },
  /** The report base of a host tool. */
  reportBase(tool: string): string {
    return `${origin}/kit/${tool}/gss?`;
  },
  /** The apps endpoint; each caller adds its path ("gs" or "gss") and "?". */
  get appsEndpoint(): string {
    return `${origin}/kit/apps/`;
  },
  /** The WeChat game-box configuration: its own path and query. */
  get gameBoxUrl(): string {
    return `${origin}/kit/box/gs?m=${KitOperation.gameBox}`;
  },
};
