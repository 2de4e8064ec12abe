/** The flip and rotation flags the editor stores in the top four bits of a tile id. */
export const FLIPPED_HORIZONTALLY = 0x80000000;
export const FLIPPED_VERTICALLY = 0x40000000;
export const FLIPPED_DIAGONALLY = 0x20000000;
export const ROTATED_HEXAGONAL_120 = 0x10000000;

const GID_MASK = 0x0fffffff;

/** The tile id without its flip bits; 0 means no tile. */
export function plainGid(rawGid: number): number {
  // `&` works on the low 32 bits, which holds ids written either as unsigned or as signed numbers.
  return rawGid & GID_MASK;
}
