import { CONTENT_MAX_WIDTH, spacing } from '@/ui/theme/tokens';

/** The cards of a row of the board. */
const CARDS_PER_ROW = 3;

/** The width of the board in a window of `windowWidth`: the window's, but no wider than the content column. */
export function boardWidth(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH);
}

/** Side of a card on a board of `width`: three fill a row, with a gap between them and at both ends. */
export function cardSide(width: number): number {
  return (width - (CARDS_PER_ROW + 1) * spacing.md) / CARDS_PER_ROW;
}
