import type { KitHostName } from './KitHostName';
import { Host4399Method, QttSdkMethod } from './WebHostContract';

/**
 * The calls a web-page host adds to the common ones: the QuTouTiao SDK's reports and the 4399 object's
 * share and more-games box. They answer nothing; the call log is what a test reads.
 */
export function webHostCalls(name: KitHostName): Record<string, (...args: unknown[]) => unknown> {
  if (name === 'qtt')
    return {
      [QttSdkMethod.report]: () => undefined,
      [QttSdkMethod.preReport]: () => undefined,
      [QttSdkMethod.userInfo]: () => undefined,
    };
  if (name === '4399')
    return { [Host4399Method.share]: () => undefined, [Host4399Method.moreGamesBox]: () => undefined };
  return {};
}
