/** A row as the agency back end writes it: plain JSON, keyed by the back end's own member names. */
export type JsonRow = Record<string, unknown>;

/** A sign-in of the fake back end. `accountID` is the key every talent row points at. */
export interface DemoAccount {
  accountID: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/**
 * Everything the fake back end serves. Rows stay in the back end's JSON form so routes answer them
 * unchanged; later route modules add their own collections here.
 */
export interface DemoData {
  accounts: DemoAccount[];
  /** `/api/userelements` rows, one per talent profile, in the order the back end lists them. */
  talents: JsonRow[];
  /** `/api/userelementprofiledetails` rows, one per talent profile, keyed by "elementId". */
  profileDetails: JsonRow[];
  /** Set by `/__test/search-roles`: the search index holds this many generated roles instead. */
  searchRoleCount: number | null;
}

export interface DemoDataOptions {
  /** Origin that absolute media addresses in the data point at. */
  publicUrl: string;
}
