/** The ids of a unit's items in list order: the working list every recipe walk uses up. */
export function ownedIds(equipList: readonly { readonly id: number }[]): number[] {
  return equipList.map((item) => item.id);
}

/** Uses up the first occurrence of the id; false when the list holds none. */
export function takeFirst(ids: number[], id: number): boolean {
  const index = ids.indexOf(id);
  if (index < 0) return false;
  ids.splice(index, 1);
  return true;
}
