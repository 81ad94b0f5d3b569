import type { ComponentType } from 'react';

import { BlueskyPostCard } from '@/feed/bsky/BlueskyPostCard';
import { InstaPostCard } from '@/feed/insta/InstaPostCard';
import { CARD_NAMES, type CardName } from '@/feed/Post';
import { TiktokPost } from '@/feed/video/TiktokPost';
import { YouTubePost } from '@/feed/video/YouTubePost';

import { ArticlePost } from './ArticlePost';
import { PodcastPost } from './PodcastPost';
import type { CardProps } from './types';

type CardRegistry = { readonly [C in CardName]: ComponentType<CardProps<C>> };

/** The card that draws each kind of feed item, by the `component` name the item carries. */
export const cardRegistry: CardRegistry = {
  ArticlePost,
  BlueskyPostCard,
  InstaPostCard,
  PodcastPost,
  TiktokPost,
  YouTubePost,
};

export function isCardName(name: unknown): name is CardName {
  return typeof name === 'string' && (CARD_NAMES as readonly string[]).includes(name);
}

/** The card of a `component` name; undefined for a name no card answers to (e.g. from old stored data). */
export function cardFor<C extends CardName>(name: C): ComponentType<CardProps<C>>;
export function cardFor(name: unknown): ComponentType<CardProps<CardName>> | undefined;
export function cardFor(name: unknown): ComponentType<CardProps<CardName>> | undefined {
  return isCardName(name) ? (cardRegistry[name] as ComponentType<CardProps<CardName>>) : undefined;
}
