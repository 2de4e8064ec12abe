import { moreGamesPanel } from './MoreGamesPanel';

/** The more-games panel of style 2, which slides in from the left: the same grid under its own name. */
export const MoreGamesPanel1 = moreGamesPanel('MoreGamesPanel1');
