/** One task of a level. `value` (done or not) is filled in from the store each time a level is read. */
export interface AchievementTask {
  /** The instruction, shown on the mission card and as the second line of the task's toast. */
  verbose: string;
  /** The task's title, shown as the first line of its toast. */
  name: string;
  value: boolean;
}

export interface AchievementLevel {
  name: string;
  /** One emoji. */
  logo: string;
  /** The entry's index in `AchievementConfig`; the level number shown to the reader is one more. */
  level: number;
  /** The level's three tasks by task key, in table order. */
  tasks: Record<string, AchievementTask>;
}

export const AchievementConfig: readonly AchievementLevel[] = [
  {
    name: 'Fakten-Maus',
    logo: '\u{1F42D}',
    level: 0,
    tasks: {
      sharefact: { name: 'Einflussreich', verbose: 'Teile einen Artikel', value: false },
      checksource: { name: 'Peer Review', verbose: 'Check unsere Quellen', value: false },
      instashare: {
        name: 'Am Drücker',
        verbose: 'Teile ein einzelnes Insta-Bild durch langes Drücken',
        value: false,
      },
    },
  },
  {
    name: 'Fakten-Fuchs',
    logo: '\u{1F98A}',
    level: 1,
    tasks: {
      favorite: { name: 'Lieblings-Artikel', verbose: 'Markiere einen Artikel als Favorit', value: false },
      search: { name: 'Such-Maschine', verbose: 'Suche nach einem Artikel', value: false },
      reader: { name: 'Leseratte', verbose: 'Lies einen Artikel bis zum Ende', value: false },
    },
  },
  {
    name: 'Check-Cheetah',
    logo: '\u{1F406}',
    level: 2,
    tasks: {
      connaisseur: { name: 'Connaisseur', verbose: 'Öffne die App 4 Wochen hintereinander', value: false },
      rechercheur: {
        name: 'Rechercheur',
        verbose: 'Teile einen Fake-News-Link von deinem Browser aus mit der App',
        value: false,
      },
      bskyshare: { name: 'Faktenhimmel', verbose: 'Teile einen Bluesky-Post', value: false },
    },
  },
];

/** The index of the last level; a complete last level stays where it is. */
export const LAST_LEVEL = AchievementConfig.length - 1;

export type AchievementTaskKey =
  | 'sharefact'
  | 'checksource'
  | 'instashare'
  | 'favorite'
  | 'search'
  | 'reader'
  | 'connaisseur'
  | 'rechercheur'
  | 'bskyshare';

/** All nine task keys, in table order. */
export const ACHIEVEMENT_TASK_KEYS = AchievementConfig.flatMap((level) => Object.keys(level.tasks)) as AchievementTaskKey[];

/** A task of any level by its key (the keys are distinct across the levels). */
export function findAchievementTask(key: string): Omit<AchievementTask, 'value'> | undefined {
  for (const level of AchievementConfig) {
    if (Object.prototype.hasOwnProperty.call(level.tasks, key)) {
      const { name, verbose } = level.tasks[key];
      return { name, verbose };
    }
  }
  return undefined;
}
