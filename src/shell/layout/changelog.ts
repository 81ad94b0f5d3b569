import { isWespari } from '@/core/brand';

export interface Changelog {
  version: string;
  versionCode: number;
  notes: string;
  showDialog: boolean;
}

/** The release notes of this version of the app. */
export const changelog: Changelog = {
  version: '2.5.10',
  versionCode: 2611301,
  notes: isWespari
    ? 'Technische Aktualisierungen und kleine Fehlerbehebungen.'
    : '- Technische Aktualisierungen und kleine Fehlerbehebungen',
  showDialog: false,
};

/** Whether the release notes are due: wanted, not empty, and newer than the last ones shown. */
export function shouldShowChangelog(record: Changelog, lastSeenVersionCode: number): boolean {
  return record.showDialog && record.notes !== '' && lastSeenVersionCode < record.versionCode;
}
