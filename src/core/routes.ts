// The app's own routes that screens open by name. The route files in src/app answer them; a path known
// only at run time (from a link, a share, a notification) goes through `runtimeHref` instead.

/** The id of the disinformation memory game, the one game of the actions tab. */
export const DESINFORMATION_GAME_ID = 'DesinformationMemory';

/** The actions tab. */
export const ACTION_TAB_ROUTE = '/(tabs)/action';

/** The support page behind the heart button of the tab headers. */
export const SUPPORT_ROUTE = '/support';

/** The screen of a game of the actions tab. */
export function gameRoute(gameId: string) {
  return `/game/${gameId}` as const;
}

/** The route parameters other screens open the contact tab with. */
export interface ContactParams {
  /** The topic the form starts with. */
  category?: string;
  /** The page the message is about, or the text the assistant could not answer. */
  url?: string;
  /** The article's title. */
  title?: string;
  /** The number of the reported paragraph. */
  index?: string;
}

/** The names of the contact tab's route parameters. */
export const CONTACT_PARAM_NAMES = ['category', 'url', 'title', 'index'] as const satisfies readonly (keyof ContactParams)[];

/** The contact tab, opened with the given parameters; those without a value are left out. */
export function contactRoute(params: ContactParams) {
  const given: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' && value !== '') given[name] = value;
  }
  return { pathname: '/(tabs)/contact', params: given } as const;
}
