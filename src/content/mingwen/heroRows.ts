// Which inscription tree serves each hero, with the texts and pictures the hero screens show.

export interface HeroMingwen {
  /** tree id */
  mwID: number;
  name: string;
  /** small tree icon beside the hero in hero lists */
  icon: string;
  /** large tree picture of the inscription screens */
  iconbig: string;
  iconbig2: string;
}

// [tree id, name, icon, large picture, second large picture]
const TREE_LOOKS: Readonly<Record<number, readonly [string, string, string, string]>> = {
  101: ['射手天赋', 'ui/mw_gs.png', 'new_mainui/mw_gsbig.png', 'rank/mw_gsbigbg.png'],
  102: ['战士天赋', 'ui/mw_zs.png', 'new_mainui/mw_zsbig.png', 'rank/mw_zsbigbg.png'],
  103: ['法师天赋', 'ui/mw_fs.png', 'new_mainui/mw_fsbig.png', 'rank/mw_fsbigbg.png'],
};

// [hero id, tree id]
// prettier-ignore
const HERO_TREE_ROWS: readonly (readonly [number, number])[] = [
  [1, 101], [2, 102], [3, 103], [4, 103], [5, 101], [6, 102], [7, 102], [8, 103], [9, 101], [10, 102],
];

/** One entry object per hero; skins later share their hero's entry. */
export function buildHeroMW(): Record<number, HeroMingwen> {
  const entries: Record<number, HeroMingwen> = {};
  for (const [hero, mwID] of HERO_TREE_ROWS) {
    const [name, icon, iconbig, iconbig2] = TREE_LOOKS[mwID]!;
    entries[hero] = { mwID, name, icon, iconbig, iconbig2 };
  }
  return entries;
}
