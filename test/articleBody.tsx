// Rendering the article body in tests: its properties with defaults, a settings context with the advanced
// reporting switch, and HTML builders for long articles.
import type { ReactElement } from 'react';

import type { BodyProps } from '@/article/body/Body';
import { defaultSettingsContext, SettingsContext } from '@/core/settings/SettingsContext';

export const ARTICLE_LINK = 'https://www.tondrel.example/faktencheck/wasser/';

export function bodyProps(overrides: Partial<BodyProps> = {}): BodyProps {
  return {
    article_content: '<p>Text</p>',
    article_link: ARTICLE_LINK,
    article_title: 'Wasser',
    slug: 'wasser',
    width: 400,
    maxWidth: 700,
    headerRefs: new Map(),
    ...overrides,
  };
}

/** `count` top-level paragraphs "Absatz 0", "Absatz 1"..., one a line. */
export function paragraphs(count: number, from = 0): string {
  return Array.from({ length: count }, (_, index) => `<p>Absatz ${from + index}</p>`).join('\n');
}

/** Puts the settings context with advanced reporting on or off around `ui`. */
export function withReporting(ui: ReactElement, on: boolean): ReactElement {
  const advancedSettings = { advancedReporting: { value: on, name: 'Erweitertes Reporting' } };
  return <SettingsContext.Provider value={{ ...defaultSettingsContext, advancedSettings }}>{ui}</SettingsContext.Provider>;
}
