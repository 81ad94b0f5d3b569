import { Dimensions } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

/** The window width, taken once when the game's screens are first loaded. */
export const GAME_WINDOW_WIDTH = Dimensions.get('window').width;

/** Side of a card: three fill a row of the board. */
export const CARD_SIDE = (GAME_WINDOW_WIDTH - 4 * spacing.md) / 3;
