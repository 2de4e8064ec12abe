// HP-bar overlays whose marks match a unit's maximum HP.

export interface BloodMark {
  /**
   * Both ends belong to the range, and ranges adjoin in whole numbers: 3000 falls in the first and
   * 3001 in the second. A fraction such as 3000.5 lies between them.
   */
  min: number;
  max: number;
  tex: string;
}

// [min, max, image]
const BLOOD_ROWS: readonly (readonly [number, number, string])[] = [
  [0, 3000, 'res/ui/blood/bloodup1.png'],
  [3001, 4000, 'res/ui/blood/bloodup2.png'],
  [4001, 5000, 'res/ui/blood/bloodup3.png'],
  [5001, 6000, 'res/ui/blood/bloodup4.png'],
  [6001, 7000, 'res/ui/blood/bloodup5.png'],
  [7001, 8000, 'res/ui/blood/bloodup6.png'],
  [8001, 9000, 'res/ui/blood/bloodup7.png'],
  [9001, 10000, 'res/ui/blood/bloodup8.png'],
  [10001, 11000, 'res/ui/blood/bloodup9.png'],
  [11001, 12000, 'res/ui/blood/bloodup10.png'],
  [12001, 30000, 'res/ui/blood/bloodup11.png'],
];

/**
 * Returns new objects in rising order of HP; the last range ends at 30000.
 */
export function buildBloodData(): BloodMark[] {
  return BLOOD_ROWS.map(([min, max, tex]) => ({ min, max, tex }));
}
