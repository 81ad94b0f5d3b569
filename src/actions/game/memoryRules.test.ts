/*
 * Checks the game's rules as plain functions, without rendering: text cutting, shuffling, dealing,
 * taps and the steps between levels. Random sources with known draws make the deck order
 * predictable, so taps can name cards by instanceId. The tap tests thread the state from one call
 * to the next and compare the whole visible outcome after each step.
 */
import { DESINFORMATION_PAIRS, pairsOfGame } from './desinformationPairs';
import {
  gameReducer,
  generateDeck,
  initialGame,
  newBoard,
  pairsForLevel,
  selection,
  shuffle,
  tapCard,
  truncate,
  type BoardState,
  type MemoryPair,
} from './memoryRules';

/** A random source that hands out the given numbers in turn. */
function scripted(...values: number[]) {
  // Wraps around after the last value, so a shuffle that draws more often than there are values
  // still gets numbers.
  let index = 0;
  return () => values[index++ % values.length];
}

const PAIRS: MemoryPair[] = [
  { pairId: '1', technique: 'Eins', misinfo: 'Beispiel eins', factCheck: 'Faktencheck: eins' },
  { pairId: '2', technique: 'Zwei', misinfo: 'Beispiel zwei', factCheck: 'Faktencheck: zwei' },
];

/** A board of the pairs in table order (a random source that always draws the last place keeps the order). */
const orderedBoard = (pairs: readonly MemoryPair[] = PAIRS) => newBoard(pairs, () => 0.999999);

describe('truncate', () => {
  it.each([
    ['short', 30, 'short'],
    ['x'.repeat(30), 30, 'x'.repeat(30)],
    ['x'.repeat(31), 30, `${'x'.repeat(30)}...`],
    ['abcdef', 3, 'abc...'],
  ])('%j at %d gives %j', (text, max, expected) => {
    expect(truncate(text, max)).toBe(expected);
  });

  it('cuts at 30 characters when no maximum is given', () => {
    // The 30 characters end inside "unsere": the cut counts characters and pays no heed to words.
    expect(truncate('Die Regierung kritisiert unsere Luftwerte?')).toBe('Die Regierung kritisiert unser...');
  });
});

describe('shuffle', () => {
  it('draws j from the unshuffled part and swaps it with its last place, in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // n=4: j=floor(0.5*4)=2 -> swap 3,2; n=3: j=0 -> swap 2,0; n=2: j=floor(0.99*2)=1 -> swap 1,1; n=1: j=0.
    const result = shuffle(list, scripted(0.5, 0, 0.99, 0));
    // toBe checks identity: the result is the very list passed in, not a shuffled copy.
    expect(result).toBe(list);
    expect(list).toEqual(['d', 'b', 'a', 'c']);
  });

  it('keeps the order when every draw is the last place, and leaves an empty list alone', () => {
    // For n = 3 the draw is floor(0.999 * 3) = 2, the last place, so each swap exchanges an
    // element with itself.
    expect(shuffle([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
    expect(shuffle([], () => 0)).toEqual([]);
  });

  it('stays inside the list for a source that strays out of [0, 1)', () => {
    // A draw of 1 gives floor(1 * 3) = 3, one past the end, and is capped at 2; unbounded, the
    // swap would bring undefined into the list. Sorting leaves just the question of whether the
    // elements are still the same.
    expect(shuffle([1, 2, 3], () => 1).sort()).toEqual([1, 2, 3]);
    // Here floor(-0.5 * 3) = -2 is raised to 0.
    expect(shuffle([1, 2, 3], () => -0.5).sort()).toEqual([1, 2, 3]);
  });
});

describe('generateDeck', () => {
  it('deals for each pair its technique card and its cut example card, face down, then shuffles', () => {
    // Longer than 30 characters, so the cut shows; the 30th is the space after "das", which is why
    // the expected content has a space before the dots.
    const long = { ...PAIRS[0], misinfo: 'Ein sehr langes Beispiel, das mehr als dreißig Zeichen hat.' };
    const deck = generateDeck([long, PAIRS[1]], () => 0.999);
    expect(deck.map((card) => card.instanceId)).toEqual(['1-tech', '1-mis', '2-tech', '2-mis']);
    expect(deck[1]).toEqual({
      pairId: '1',
      factCheck: 'Faktencheck: eins',
      instanceId: '1-mis',
      isFlipped: false,
      isMatched: false,
      cardType: 'misinfo',
      content: 'Ein sehr langes Beispiel, das ...',
      fullContent: long.misinfo,
    });
    expect(deck[0]).toMatchObject({ cardType: 'technique', content: 'Eins' });
    // The key itself must be absent on a technique card; toMatchObject above would not notice an
    // extra one.
    expect(deck[0]).not.toHaveProperty('fullContent');
    // The same draws as in the shuffle test turn a, b, c, d into d, b, a, c, here with card ids in
    // place of letters.
    expect(generateDeck(PAIRS, scripted(0.5, 0, 0.99, 0)).map((card) => card.instanceId)).toEqual([
      '2-mis',
      '1-mis',
      '1-tech',
      '2-tech',
    ]);
  });
});

describe('tapCard', () => {
  // up and matched list the state of the deck after the tap, in any order; open lists the current
  // turn in the order the cards were opened.
  type Step = [tap: string, up: string[], matched: string[], open: string[], effects: string[]];

  /** Plays the taps and checks, after each, the face-up and matched cards, the open ones and the effects. */
  function play(board: BoardState, steps: Step[]) {
    let state = board;
    for (const [tap, up, matched, open, effects] of steps) {
      const result = tapCard(state, tap);
      state = result.state;
      const ids = (test: (card: BoardState['deck'][number]) => boolean) =>
        state.deck.filter(test).map((card) => card.instanceId).sort();
      // Comparing one object that includes the tap makes a failure name the step it happened in.
      // The id lists are sorted on both sides, except open, whose order is part of the rule.
      expect({
        tap,
        up: ids((card) => card.isFlipped),
        matched: ids((card) => card.isMatched),
        open: selection(state).map((card) => card.instanceId),
        effects: [
          ...(result.firstFlip ? ['firstFlip'] : []),
          ...(result.matched ? [`match ${result.matched.pairId}`] : []),
          ...(result.completed ? ['completed'] : []),
        ],
      }).toEqual({ tap, up: [...up].sort(), matched: [...matched].sort(), open, effects });
    }
    return state;
  }

  it('turns two cards of different pairs down again on the third tap, which leaves the tapped card down', () => {
    // The third tap is spent on closing the turn, so 1-mis needs a fourth tap to open. firstFlip
    // shows up once, although the board is fully face down again in between.
    play(orderedBoard(), [
      ['1-tech', ['1-tech'], [], ['1-tech'], ['firstFlip']],
      ['2-tech', ['1-tech', '2-tech'], [], ['1-tech', '2-tech'], []],
      ['1-mis', [], [], [], []],
      ['1-mis', ['1-mis'], [], ['1-mis'], []],
    ]);
  });

  it('keeps a found pair up and matched; the next tap only clears the selection; the last pair completes', () => {
    // After a match both cards still fill the turn, so the first tap on 2-tech merely empties the
    // selection and the second one opens it.
    play(orderedBoard(), [
      ['1-mis', ['1-mis'], [], ['1-mis'], ['firstFlip']],
      ['1-tech', ['1-mis', '1-tech'], ['1-mis', '1-tech'], ['1-mis', '1-tech'], ['match 1']],
      ['2-tech', ['1-mis', '1-tech'], ['1-mis', '1-tech'], [], []],
      ['2-tech', ['1-mis', '1-tech', '2-tech'], ['1-mis', '1-tech'], ['2-tech'], []],
      ['2-mis', ['1-mis', '1-tech', '2-tech', '2-mis'], ['1-mis', '1-tech', '2-mis', '2-tech'], ['2-tech', '2-mis'], ['match 2', 'completed']],
    ]);
  });

  it('ignores taps on face-up or matched cards, also with two cards open', () => {
    const board = orderedBoard();
    const one = tapCard(board, '1-tech').state;
    // The same object comes back, not an equal copy; boardReducer relies on this identity to
    // return its old board for an ignored tap.
    expect(tapCard(one, '1-tech').state).toBe(one);
    const two = tapCard(one, '2-tech').state;
    expect(tapCard(two, '1-tech').state).toBe(two);
    expect(tapCard(two, '2-tech').state).toBe(two);
    // The third tap ends the turn, so 1-mis below is ignored for being face up and matched, not
    // for being in the selection.
    const found = play(orderedBoard(), [
      ['1-tech', ['1-tech'], [], ['1-tech'], ['firstFlip']],
      ['1-mis', ['1-tech', '1-mis'], ['1-tech', '1-mis'], ['1-tech', '1-mis'], ['match 1']],
      ['2-tech', ['1-tech', '1-mis'], ['1-tech', '1-mis'], [], []],
    ]);
    expect(tapCard(found, '1-mis').state).toBe(found);
    expect(tapCard(found, 'unknown').state).toBe(found);
  });

  it('reports the first flip and the completion once per deck; an empty deck never completes', () => {
    const one = [PAIRS[0]];
    const done = play(orderedBoard(one), [
      ['1-tech', ['1-tech'], [], ['1-tech'], ['firstFlip']],
      ['1-mis', ['1-tech', '1-mis'], ['1-tech', '1-mis'], ['1-tech', '1-mis'], ['match 1', 'completed']],
    ]);
    expect(done.completionReported).toBe(true);
    // An empty deck holds no card for a tap to find, so tapCard would hand its state back
    // unchanged and the flag stays false.
    expect(newBoard([], Math.random)).toMatchObject({ deck: [], completionReported: false });
  });
});

describe('the game', () => {
  it('plays three pairs at level 1 and all six at level 2', () => {
    expect(pairsForLevel(DESINFORMATION_PAIRS, 1).map((pair) => pair.pairId)).toEqual(['1', '2', '3']);
    expect(pairsForLevel(DESINFORMATION_PAIRS, 2)).toHaveLength(6);
  });

  it('has six pairs in the given order and form, only under its exact id', () => {
    expect(DESINFORMATION_PAIRS.map((pair) => `${pair.pairId} ${pair.technique}`)).toEqual([
      '1 Whataboutism',
      '2 Strohmann-Argument',
      '3 Appell an Emotionen',
      '4 Falsches Dilemma',
      '5 Ad Hominem',
      '6 Ablenkungsmanöver',
    ]);
    // The limits keep each example well above the 30 characters of a card face, so its card shows
    // a cut text. The pattern asks for a passage in single quotes within the example.
    for (const pair of DESINFORMATION_PAIRS) {
      expect(pair.technique.length).toBeGreaterThanOrEqual(10);
      expect(pair.technique.length).toBeLessThanOrEqual(19);
      expect(pair.misinfo.length).toBeGreaterThanOrEqual(74);
      expect(pair.misinfo.length).toBeLessThanOrEqual(140);
      expect(pair.misinfo).toMatch(/'[^']+'/);
      expect(pair.factCheck).toMatch(/^Faktencheck: /);
    }
    // Identity again: the lookup hands out the table itself.
    expect(pairsOfGame('DesinformationMemory')).toBe(DESINFORMATION_PAIRS);
    expect(pairsOfGame('desinformationmemory')).toEqual([]);
    expect(pairsOfGame(undefined)).toEqual([]);
  });

  it('shows the overlay after a level, deals the next level after it, and finishes after the last', () => {
    // The second overlayHidden arrives with no overlay showing. It must change nothing, or a
    // repeated report would skip a level or finish the game early.
    const steps = [
      { type: 'levelCompleted' },
      { type: 'overlayHidden' },
      { type: 'overlayHidden' },
      { type: 'levelCompleted' },
      { type: 'overlayHidden' },
    ] as const;
    const states = [];
    let state = initialGame;
    for (const action of steps) {
      state = gameReducer(state, action);
      states.push(state);
    }
    // Level 2 is the last one, so hiding its overlay sets finished and leaves the level at 2
    // instead of counting on to 3.
    expect(states).toEqual([
      { level: 1, overlayVisible: true, finished: false },
      { level: 2, overlayVisible: false, finished: false },
      { level: 2, overlayVisible: false, finished: false },
      { level: 2, overlayVisible: true, finished: false },
      { level: 2, overlayVisible: false, finished: true },
    ]);
  });
});
