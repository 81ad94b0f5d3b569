/** One package of the build: its licence expression and where its source and licence file lie. */
export interface LicenseTableEntry {
  /** SPDX expression: one identifier, or several joined by " AND ". */
  licenses: string;
  /** The source repository's web address. */
  repository: string;
  /** The repository's licence file, when the package ships one and the repository is on GitHub. */
  licenseUrl?: string;
}

/** "name@version" (a scoped name keeps its scope) to the package's entry, in key order. */
export type LicensesTable = Readonly<Record<string, LicenseTableEntry>>;
