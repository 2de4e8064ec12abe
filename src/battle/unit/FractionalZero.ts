/**
 * The first value of a number field that later holds fractions. −0 equals 0 in every comparison, sum
 * and product the battle makes, and every value the battle computes replaces it. V8 lays out a field
 * by its first value: a whole number gets an integer slot, and the first fraction stored then changes
 * the class's hidden class in the middle of a battle, which throws away the optimised code of every
 * function that has seen units or skills. Starting as −0 (a double) the field has its double slot from
 * the first object on.
 */
export const FRACTIONAL_ZERO = -0;
