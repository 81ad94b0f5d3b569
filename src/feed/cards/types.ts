import type { CardDataMap, CardName } from '@/feed/Post';

/** What a feed card receives: the fields of its item's data, and whether it has been on screen. */
export type CardProps<C extends CardName> = CardDataMap[C] & { inView: boolean };
