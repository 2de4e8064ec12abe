import { BannerLocation } from './BannerLocation';

/** One WeChat page banner of the kit's local configuration. */
export class BannerIdInfo {
  location: BannerLocation = BannerLocation.None;
  bannerId = '';
}
