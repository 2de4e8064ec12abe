// Display records of every item the server can grant.

/** 1 resource, 2 chest, 3 inscription chest, 4 hero card, 5 skin card */
export type ItemType = 1 | 2 | 3 | 4 | 5;

export interface ItemFrame {
  /** the least amount that takes this frame */
  v: number;
  bg: string;
}

export interface ItemData {
  type: ItemType;
  name: string;
  icon: string;
  /** background frames by amount, rising `v` */
  bg: ItemFrame[];
  /** the icon used for an amount of `num` or more */
  iconbig?: { num: number; icon: string };
  maxLv?: boolean;
  nameIcon?: string;
  /** the hero of a hero card, the skin id of a skin card */
  heroID?: number;
}

const BG1 = 'icon/item_bg1.png';
const BG2 = 'icon/item_bg2.png';
const BG3 = 'icon/item_bg3.png';
const BG4 = 'icon/item_bg4.png';

type FrameRow = readonly [number, string];

const frames = (rows: readonly FrameRow[]): ItemFrame[] => rows.map(([v, bg]) => ({ v, bg }));

// Resources: [id, name, icon, frames, big icon from amount or null]
// prettier-ignore
const RESOURCE_ROWS: readonly (readonly [number, string, string, readonly FrameRow[], readonly [number, string] | null])[] = [
  [1, '金币', 'ui/main_coin.png', [[0, BG1], [299, BG2], [799, BG3], [1199, BG4]], [2000, 'ui/main_coinbig.png']],
  [2, '钻石', 'ui/main_diamond.png', [[0, BG1], [39, BG2], [99, BG3], [199, BG4]], [1000, 'ui/main_diamondbig.png']],
  [3, '天赋碎片', 'ui/main_mwsp.png', [[0, BG1], [19, BG2], [99, BG3]], null],
  [4, '皮肤碎片', 'ui/main_herosp.png', [[0, BG2], [0, BG2], [2, BG3]], null],
  [5, '经验', 'ui/main_exp.png', [[0, BG1], [100, BG2], [200, BG3]], null],
  [8, '战士天赋碎片', 'ui/main_mwsp_zs.png', [[0, BG1], [19, BG2], [99, BG3]], null],
  [9, '射手天赋碎片', 'ui/main_mwsp_ss.png', [[0, BG1], [19, BG2], [99, BG3]], null],
  [10, '法师天赋碎片', 'ui/main_mwsp_fs.png', [[0, BG1], [19, BG2], [99, BG3]], null],
  [11, '赛季积分', 'ui/main_score.png', [[0, BG1]], null],
  [100, '复活币', 'ui/main_relive.png', [[0, BG1]], null],
];

// Chests: [id, type, name, icon, name image, opens at the top level, frame]
// prettier-ignore
const CHEST_ROWS: readonly (readonly [number, 2 | 3, string, string, string, boolean, string])[] = [
  [1001, 2, '青铜宝箱', 'icon/main_box1.png', 'icon/main_boxname1.png', false, BG1],
  [1002, 2, '白银宝箱', 'icon/main_box2.png', 'icon/main_boxname2.png', false, BG2],
  [1003, 2, '黄金宝箱', 'icon/main_box3.png', 'icon/main_boxname3.png', false, BG3],
  [1004, 2, '钻石宝箱', 'icon/main_box4.png', 'icon/main_boxname4.png', true, BG4],
  [2001, 3, '天赋宝箱', 'icon/main_mwbox1.png', 'icon/main_mwboxname1.png', false, BG2],
  [2002, 3, '高级天赋宝箱', 'icon/main_mwbox2.png', 'icon/main_mwboxname2.png', false, BG3],
];

// Cards: [id, type, name, icon, hero or skin id]
const CARD_ROWS: readonly (readonly [number, 4 | 5, string, string, number])[] = [
  [10004, 4, '玉兔', 'ui/yutu.png', 4],
  [10005, 4, '火炮萝莉', 'ui/huopaoluoli.png', 5],
  [10008, 4, '次元行者', 'ui/modaoshi.png', 8],
  [10010, 4, '雷影', 'ui/leiying.png', 10],
  [12001, 5, '裁决皮肤', 'ui/kaiwenpifu1.png', 2001],
];

export function buildItemData(): Record<number, ItemData> {
  const items: Record<number, ItemData> = {};
  for (const [id, name, icon, bg, big] of RESOURCE_ROWS) {
    items[id] = { type: 1, name, icon, bg: frames(bg) };
    if (big) items[id].iconbig = { num: big[0], icon: big[1] };
  }
  for (const [id, type, name, icon, nameIcon, maxLv, bg] of CHEST_ROWS) {
    items[id] = { type, name, icon, bg: frames([[0, bg]]), maxLv, nameIcon };
  }
  for (const [id, type, name, icon, heroID] of CARD_ROWS) {
    items[id] = { type, name, icon, bg: frames([[0, BG4]]), heroID };
  }
  return items;
}
