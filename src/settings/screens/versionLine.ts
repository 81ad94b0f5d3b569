export interface VersionLineFacts {
  version: string;
  build: string;
  buildLabel?: string;
  isFoss: boolean;
  /** Whether the line ends with the push token (push builds on a platform with notifications). */
  showToken: boolean;
  token?: string;
}

/**
 * "Versionskennung: 2.5.10 - 42 - beta - FOSS" and, in push builds, a second line with the push token.
 * A build without a build number (the web) leaves out that part with its hyphen.
 */
export function versionLineText({ version, build, buildLabel, isFoss, showToken, token }: VersionLineFacts): string {
  let line = `Versionskennung: ${version}`;
  if (build) line += `\u00a0-\u00a0${build}`;
  if (buildLabel) line += ` - ${buildLabel}`;
  if (isFoss) line += ' - FOSS';
  if (showToken) line += `\nToken: ${token ?? ''}`;
  return line;
}

export const GAME_TAPS = 10;

/** The tap counter of the version line: the tenth tap opens the game and starts again at 0. */
export function countVersionTap(count: number): { count: number; openGame: boolean } {
  const next = count + 1;
  return next >= GAME_TAPS ? { count: 0, openGame: true } : { count: next, openGame: false };
}
