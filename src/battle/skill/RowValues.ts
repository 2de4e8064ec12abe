/** The plain values of a data row as key and value pairs, without the keys its factory builds itself. */
export type RowValues = readonly (readonly [string, unknown])[];

/** Taken once per class, so that building an instance walks a ready list instead of the row. */
export function plainRowValues(row: object, built: ReadonlySet<string>): RowValues {
  return Object.entries(row).filter(([key]) => !built.has(key));
}

/** Lays the values over the fields of a freshly constructed instance, in row order. */
export function layRowValues(target: object, values: RowValues): void {
  const fields = target as Record<string, unknown>;
  for (let i = 0; i < values.length; i++) {
    const entry = values[i]!;
    fields[entry[0]] = entry[1];
  }
}
