/*
 * Holds the fixed table of card pairs and looks it up by game id. The order matters, since level 1
 * deals the first three entries and level 2 the whole table. Each pairId must be unique, because
 * the deck builds its card ids from it ('1' gives '1-tech' and '1-mis') and matches cards by it. A
 * card face carries the first 30 characters of misinfo, while the header above the board shows the
 * full sentence.
 */
import { DESINFORMATION_GAME_ID } from '@/core/routes';

import type { MemoryPair } from './memoryRules';

/** The pairs of the game "DesinformationMemory": techniques of disinformation and examples of them. */
export const DESINFORMATION_PAIRS: readonly MemoryPair[] = [
  {
    pairId: '1',
    technique: 'Whataboutism',
    misinfo: "Die Regierung kritisiert unsere Luftwerte? 'Und was ist mit den Abgasen in ihren eigenen Städten?'",
    factCheck:
      'Faktencheck: Whataboutism weicht Kritik aus, indem es auf angebliche Fehler anderer zeigt, statt auf die Frage einzugehen.',
  },
  {
    pairId: '2',
    technique: 'Strohmann-Argument',
    misinfo:
      "Wer ein Tempolimit fordert, sagt in Wahrheit: 'Autofahren soll ganz verboten werden.' Das lassen wir uns nicht gefallen!",
    factCheck:
      'Faktencheck: Ein Strohmann-Argument verzerrt die Position des Gegenübers, um eine leichter angreifbare Version zu widerlegen.',
  },
  {
    pairId: '3',
    technique: 'Appell an Emotionen',
    misinfo: "'Denk an deine Kinder!' Wer diesen Artikel nicht teilt, lässt zu, dass ihnen etwas Schlimmes passiert.",
    factCheck:
      'Faktencheck: Der Appell an Emotionen ersetzt Belege durch Angst, Wut oder Mitleid, damit niemand genauer nachprüft.',
  },
  {
    pairId: '4',
    technique: 'Falsches Dilemma',
    misinfo:
      "Entweder du bist für das neue Gesetz, oder du willst 'das Land im Chaos versinken sehen'. Dazwischen gibt es nichts.",
    factCheck: 'Faktencheck: Ein falsches Dilemma lässt nur zwei Möglichkeiten gelten, obwohl es viele weitere Positionen gibt.',
  },
  {
    pairId: '5',
    technique: 'Ad Hominem',
    misinfo: "Die Studie zum Klima kann man vergessen, ihre Autorin ist doch 'eine bekannte Spinnerin' ohne richtigen Job.",
    factCheck: 'Faktencheck: Ad Hominem greift die Person an statt ihre Argumente und sagt nichts darüber, ob eine Aussage stimmt.',
  },
  {
    pairId: '6',
    technique: 'Ablenkungsmanöver',
    misinfo:
      "Warum reden alle über die gestiegenen Mieten? 'Viel wichtiger ist doch', dass der Bürgermeister ein teures Auto fährt.",
    factCheck: 'Faktencheck: Ein Ablenkungsmanöver lenkt mit einem Nebenthema vom eigentlichen Problem ab, ohne es zu widerlegen.',
  },
];

/** The pairs of a game; an unknown game (the id is compared exactly) has none. */
export function pairsOfGame(gameId: string | undefined): readonly MemoryPair[] {
  // Returns the table itself, not a copy, so repeated calls with the known id give the same array.
  // That matters to MemoryGame, which compares its pairs by identity and deals a new deck when
  // they differ. An undefined id takes the same path as an unknown one and gets an empty array.
  return gameId === DESINFORMATION_GAME_ID ? DESINFORMATION_PAIRS : [];
}
