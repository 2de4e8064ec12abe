// The pictures of recommended games come from the kit service's configuration: outside input that
// becomes a skin or a QR preview. Only addresses the kit can vouch for are taken.
import { KivoHelper } from './KivoHelper';
import { KitServiceSettings } from './service/KitServiceSettings';

const HTTPS_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?(?:\/[^\s]*)?$/;
const LOOPBACK_ADDRESS = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?\/[^\s]*$/;
/** A path below the page's own folder: no scheme, no host, no way up. */
const OWN_PATH = /^\/?(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** The development build asks the stand-in that served the page; a release names an HTTPS origin. */
function servedByStandIn(): boolean {
  const origin = KitServiceSettings.origin;
  return origin === '' || !origin.startsWith('https://');
}

/**
 * Whether a recommended game's picture address may be shown or previewed: an https address, and in
 * the development build also one of the stand-in that served the page (loopback or the page's own).
 */
export function isPromotionPicture(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url.length > 2048) return false;
  if (HTTPS_ADDRESS.test(url)) return true;
  if (!servedByStandIn()) return false;
  if (LOOPBACK_ADDRESS.test(url)) return true;
  return OWN_PATH.test(url) && !url.split('/').includes('..');
}

/** Shown in place of a picture whose address is not taken. */
export const PROMOTION_PLACEHOLDER = 'res/common/Textures/jump/placeholder.png';

/** The skin for a picture address: the address itself, or the placeholder (logged) when it is not taken. */
export function promotionSkin(url: unknown): string {
  if (isPromotionPicture(url)) return url;
  KivoHelper.warn('交叉推广图片地址不可用, 已用占位图: ' + String(url));
  return PROMOTION_PLACEHOLDER;
}
