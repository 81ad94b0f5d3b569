import { createContext } from 'react';

import type { ScrollViewport } from './scrollViewport';

/** The scroll viewport of the article screen around; none elsewhere, so nothing waits outside an article. */
export const ScrollViewportContext = createContext<ScrollViewport | null>(null);
