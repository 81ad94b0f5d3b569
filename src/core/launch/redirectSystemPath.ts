export interface SystemPathEvent {
  path: string;
  initial: boolean;
}

/** Rewrites every incoming system link before the router opens it. */
export function redirectSystemPath({ path }: SystemPathEvent): string {
  return path;
}
