/** The trade side of one item: what it costs, what it is made of, what it makes and what it gives. */
export type EquipRow = readonly [
  id: number,
  lv: number,
  buyCoin: number,
  sellCoin: number,
  mergeSelf: readonly number[],
  mergerOther: readonly number[],
  buffID: readonly number[],
];

/** What the shop shows of one item. */
export type EquipText = readonly [id: number, name: string, icon: string, info: string];
