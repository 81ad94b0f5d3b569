import type { Article } from '@/core/api/types';

import type {
  BskyThread,
  InstaPost,
  PodcastEpisode,
  TikTokVideo,
  YouTubeVideo,
} from '@/core/api/proxyTypes';

export const FAV_TYPE_ARTICLE = 'article';
export const FAV_TYPE_INSTA = 'insta';
export const FAV_TYPE_PODCAST = 'podcast';

/** Content type under which an item is kept as a favourite. */
export type FavType = typeof FAV_TYPE_ARTICLE | typeof FAV_TYPE_INSTA | typeof FAV_TYPE_PODCAST;

/** One share target of an item: an https address and the label offered with it. */
export interface Shareable {
  url: string;
  title: string;
}

/** Properties of the article card. */
export interface ArticleCardData {
  article: Article;
}

/**
 * The card properties of each card kind. Items name their card by this key only, so building
 * items never loads a component; the feed list resolves the name to the card when it draws.
 */
export interface CardDataMap {
  ArticlePost: ArticleCardData;
  BlueskyPostCard: BskyThread;
  InstaPostCard: InstaPost;
  PodcastPost: PodcastEpisode;
  TiktokPost: TikTokVideo;
  YouTubePost: YouTubeVideo;
}

export type CardName = keyof CardDataMap;

export const CARD_NAMES: readonly CardName[] = [
  'ArticlePost',
  'BlueskyPostCard',
  'InstaPostCard',
  'PodcastPost',
  'TiktokPost',
  'YouTubePost',
];

/** One item of the feed, produced by a source fetcher and drawn by the card it names. */
export class Post<C extends CardName = CardName> {
  datetime: string;
  id: string;
  component: C;
  data: CardDataMap[C];
  shareable: Shareable[] | undefined;
  priority: number;
  contentFavIdentifier: string | undefined;
  contentType: FavType | undefined;
  inView: boolean;

  constructor(
    datetime: string,
    id: string,
    component: C,
    data: CardDataMap[C],
    shareable?: Shareable[],
    priority: number = 1,
    contentFavIdentifier?: string,
    contentType?: FavType,
    inView: boolean = false,
  ) {
    this.datetime = datetime;
    this.id = id;
    this.component = component;
    this.data = data;
    this.shareable = shareable;
    this.priority = priority;
    this.contentFavIdentifier = contentFavIdentifier;
    this.contentType = contentType;
    this.inView = inView;
  }
}
