import type { LicensesTable } from './licenseTypes';

/** One card of the licences list. */
export interface LicenseListEntry {
  id: string;
  packageName: string;
  packageVersion: string;
  /** The repository owner on GitHub, first letter upper case. */
  username?: string;
  userUrl?: string;
  /** The owner's avatar picture. */
  image?: string;
  licenses: string;
  repository: string;
  licenseUrl?: string;
}

export const GITHUB = 'https://github.com';
export const MAX_LICENSE_TEXT = 405;

const GITHUB_PATH = /^(?:https?:\/\/)?(?:www\.)?github\.com\/([^/?#]+)/i;

/** The first path segment of an address on GitHub's web host, or undefined. */
export function githubOwnerOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return GITHUB_PATH.exec(url)?.[1];
}

/** Name and version of a "name@version" key: split at the last "@", the scope dropped from the name. */
export function splitPackageKey(key: string): { packageName: string; packageVersion: string } {
  const at = key.lastIndexOf('@');
  const name = at > 0 ? key.slice(0, at) : key;
  const packageVersion = at > 0 ? key.slice(at + 1) : '';
  const slash = name.indexOf('/');
  return { packageName: slash >= 0 ? name.slice(slash + 1) : name, packageVersion };
}

/** The cards of the table, in its order; the owner comes from the repository, else from the licence address. */
export function licenseEntriesOf(table: LicensesTable): LicenseListEntry[] {
  return Object.keys(table).map((id) => {
    const { licenses, repository, licenseUrl } = table[id];
    const entry: LicenseListEntry = {
      id,
      ...splitPackageKey(id),
      licenses: licenses.slice(0, MAX_LICENSE_TEXT),
      repository,
      licenseUrl,
    };
    const owner = githubOwnerOf(repository) ?? githubOwnerOf(licenseUrl);
    if (owner) {
      entry.username = owner.charAt(0).toUpperCase() + owner.slice(1);
      entry.userUrl = `${GITHUB}/${entry.username}`;
      entry.image = `${entry.userUrl}.png`;
    }
    return entry;
  });
}

/** "name by Owner", or the name alone when there is no owner or it is the name apart from case. */
export function licenseTitleOf({ packageName, username }: Pick<LicenseListEntry, 'packageName' | 'username'>): string {
  if (username && username.toLowerCase() !== packageName.toLowerCase()) return `${packageName} by ${username}`;
  return packageName;
}
