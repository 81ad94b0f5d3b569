import type { QuirvelFigureProps } from './quirvelHandle';

/** The web build has no Rive runtime: the figure's box stays empty. */
export function QuirvelFigure(_props: QuirvelFigureProps) {
  return null;
}
