/** One pair of the game: a technique of disinformation and an example of it. */
export interface MemoryPair {
  pairId: string;
  technique: string;
  /** One sentence that shows the technique. */
  misinfo: string;
  /** "Faktencheck: " and what the technique does. */
  factCheck: string;
}

export type MemoryCardType = 'technique' | 'misinfo';

/** One card of a deck. */
export interface MemoryCard {
  pairId: string;
  factCheck: string;
  /** `pairId` and "-tech" or "-mis": unique in the deck. */
  instanceId: string;
  isFlipped: boolean;
  isMatched: boolean;
  cardType: MemoryCardType;
  /** The face text: the technique, or the example cut to 30 characters. */
  content: string;
  /** The whole example (example cards only). */
  fullContent?: string;
}

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

export const CARD_TEXT_MAX = 30;

/** The text as it is when it has at most `max` characters, else its first `max` characters and "...". */
export function truncate(text: string, max: number = CARD_TEXT_MAX): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max).join('')}...`;
}

/** Shuffles the list in place (Fisher–Yates) and returns it. */
export function shuffle<T>(list: T[], random: RandomSource = Math.random): T[] {
  let n = list.length;
  while (n !== 0) {
    // A source that strays out of [0, 1) still picks a place inside the unshuffled part.
    const j = Math.min(n - 1, Math.max(0, Math.floor(random() * n)));
    n -= 1;
    [list[n], list[j]] = [list[j], list[n]];
  }
  return list;
}

/** A new, shuffled deck: for each pair its technique card and its example card, all face down. */
export function generateDeck(pairs: readonly MemoryPair[], random: RandomSource = Math.random): MemoryCard[] {
  const deck: MemoryCard[] = [];
  for (const pair of pairs) {
    const common = { pairId: pair.pairId, factCheck: pair.factCheck, isFlipped: false, isMatched: false };
    deck.push({ ...common, instanceId: `${pair.pairId}-tech`, cardType: 'technique', content: pair.technique });
    deck.push({
      ...common,
      instanceId: `${pair.pairId}-mis`,
      cardType: 'misinfo',
      content: truncate(pair.misinfo),
      fullContent: pair.misinfo,
    });
  }
  return shuffle(deck, random);
}

/** The board between taps. */
export interface BoardState {
  deck: MemoryCard[];
  /** The open cards of the current turn, by `instanceId`. */
  first: string | null;
  second: string | null;
  firstFlipReported: boolean;
  completionReported: boolean;
  /** The pairs found so far, in the order they were found. */
  found: string[];
}

/** What a tap brought about besides the new board. */
export interface TapResult {
  state: BoardState;
  /** The deck's first accepted tap. */
  firstFlip: boolean;
  /** A card of the pair just found. */
  matched: MemoryCard | null;
  /** The tap found the deck's last pair. */
  completed: boolean;
}

export function newBoard(pairs: readonly MemoryPair[], random: RandomSource = Math.random): BoardState {
  return {
    deck: generateDeck(pairs, random),
    first: null,
    second: null,
    firstFlipReported: false,
    completionReported: false,
    found: [],
  };
}

export function cardById(state: BoardState, instanceId: string | null): MemoryCard | null {
  return instanceId === null ? null : (state.deck.find((card) => card.instanceId === instanceId) ?? null);
}

/** The open cards of the current turn, in the order they were opened. */
export function selection(state: BoardState): MemoryCard[] {
  return [cardById(state, state.first), cardById(state, state.second)].filter((card): card is MemoryCard => card !== null);
}

/**
 * A tap on a card. A face-up or matched card ignores it. With two cards open the tap only ends the
 * turn (cards of different pairs turn face down again; the tapped card stays down); else the card
 * turns up as the turn's first or second card, and a second card of the same pair matches both.
 */
export function tapCard(state: BoardState, instanceId: string): TapResult {
  const unchanged: TapResult = { state, firstFlip: false, matched: null, completed: false };
  const card = cardById(state, instanceId);
  if (!card || card.isFlipped || card.isMatched) return unchanged;
  const firstFlip = !state.firstFlipReported;
  const open = selection(state);

  if (open.length === 2) {
    const [a, b] = open;
    const keep = a.pairId === b.pairId;
    const deck = keep
      ? state.deck
      : state.deck.map((c) => (c.instanceId === a.instanceId || c.instanceId === b.instanceId ? { ...c, isFlipped: false } : c));
    return { ...unchanged, state: { ...state, deck, first: null, second: null, firstFlipReported: true }, firstFlip };
  }

  let deck = state.deck.map((c) => (c.instanceId === instanceId ? { ...c, isFlipped: true } : c));
  const first = state.first ?? instanceId;
  const second = state.first === null ? null : instanceId;
  const firstCard = cardById({ ...state, deck }, first);
  let matched: MemoryCard | null = null;
  if (second !== null && firstCard && firstCard.pairId === card.pairId) {
    deck = deck.map((c) => (c.pairId === card.pairId ? { ...c, isMatched: true } : c));
    matched = cardById({ ...state, deck }, instanceId);
  }
  const allMatched = deck.length > 0 && deck.every((c) => c.isMatched);
  const completed = allMatched && !state.completionReported;
  return {
    state: {
      deck,
      first,
      second,
      firstFlipReported: true,
      completionReported: state.completionReported || completed,
      found: matched ? [...state.found, matched.pairId] : state.found,
    },
    firstFlip,
    matched,
    completed,
  };
}

/** The board of a level: its pairs and the state of its deck. */
export interface Board {
  pairs: readonly MemoryPair[];
  state: BoardState;
}

export type BoardAction = { type: 'tap'; instanceId: string } | { type: 'deal'; board: Board };

/** Taps apply to the latest board, one after another; a deal replaces it. */
export function boardReducer(board: Board, action: BoardAction): Board {
  if (action.type === 'deal') return action.board;
  const { state } = tapCard(board.state, action.instanceId);
  return state === board.state ? board : { ...board, state };
}

export const LAST_LEVEL = 2;

/** The pairs a level deals: the first three at level 1, all six from level 2 on. */
export function pairsForLevel(pairs: readonly MemoryPair[], level: number): readonly MemoryPair[] {
  return level <= 1 ? pairs.slice(0, 3) : pairs;
}

/** The game between levels. */
export interface GameState {
  level: number;
  overlayVisible: boolean;
  finished: boolean;
}

export type GameAction = { type: 'levelCompleted' } | { type: 'overlayHidden' };

export const initialGame: GameState = { level: 1, overlayVisible: false, finished: false };

/** A completed level shows the overlay; its end deals the next level, or finishes the game after the last. */
export function gameReducer(state: GameState, action: GameAction): GameState {
  switch (action.type) {
    case 'levelCompleted':
      return { ...state, overlayVisible: true };
    case 'overlayHidden':
      if (!state.overlayVisible) return state;
      return state.level < LAST_LEVEL
        ? { ...state, overlayVisible: false, level: state.level + 1 }
        : { ...state, overlayVisible: false, finished: true };
  }
}
