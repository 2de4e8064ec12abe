/**
 * Screen positions that banners, native banners and interstitials are asked for. The numbers travel
 * to the kit service and the native shells, so they never change.
 */
export enum BannerLocation {
  None = 0,
  Home = 1,
  Shop = 2,
  Skin = 3,
  Pause = 4,
  Game = 5,
  Over = 6,
  Level = 7,
  Money = 8,
  Begin = 9,
  Sign = 10,
  Agent = 11,
}

const PAGE_LOCATIONS: Readonly<Record<string, BannerLocation>> = {
  none: BannerLocation.None,
  home: BannerLocation.Home,
  shop: BannerLocation.Shop,
  skin: BannerLocation.Skin,
  pause: BannerLocation.Pause,
  game: BannerLocation.Game,
  over: BannerLocation.Over,
};

/** The banner position of a page name from the kit's server configuration; None for any other name. */
export function pageIndexOf(pageName: string): BannerLocation {
  return Object.prototype.hasOwnProperty.call(PAGE_LOCATIONS, pageName)
    ? PAGE_LOCATIONS[pageName]!
    : BannerLocation.None;
}
