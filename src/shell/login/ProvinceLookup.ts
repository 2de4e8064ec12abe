/** A location of the province table: its region and province codes. */
export interface ProvinceLocation {
  bigPID: number;
  pID: number;
}

type Lookup = (name: string) => ProvinceLocation;

/** The table's own answer for a name it lacks. */
const DEFAULT_LOCATION: ProvinceLocation = { bigPID: 9, pID: 0 };

/**
 * The province table as the shell reaches it: the table lives in the content layer above, which
 * registers its lookup at start-up; until then every name gets the default location.
 */
export class ProvinceLookup {
  private static lookup: Lookup = () => ({ ...DEFAULT_LOCATION });

  static use(lookup: Lookup): void {
    ProvinceLookup.lookup = lookup;
  }

  static reset(): void {
    ProvinceLookup.lookup = () => ({ ...DEFAULT_LOCATION });
  }

  static getProvinceByName(name: string): ProvinceLocation {
    return ProvinceLookup.lookup(name);
  }
}
