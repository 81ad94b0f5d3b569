/** An author record of a post: its own `authors` list keeps every field the site sends. */
export interface ArticleAuthor {
  display_name: string;
  slug: string;
  link?: string;
  [field: string]: unknown;
}

/** An embedded author of a post (`_embed=author`). */
export interface WordPressEmbeddedAuthor {
  name: string;
  slug: string;
  link?: string;
  [field: string]: unknown;
}

interface Rendered {
  rendered: string;
}

/** One element of the WordPress REST posts list, as far as the app reads it. */
/** The named fields of a WordPress post as the app reads them. */
export interface WordPressPostFields {
  id: number;
  /** Local time of the site, ISO 8601. */
  date?: string;
  /** UTC, ISO 8601 without zone letter. */
  date_gmt?: string;
  slug: string;
  link: string;
  title?: Rendered;
  excerpt?: Rendered;
  content?: Rendered;
  categories?: number[];
  reading_time?: number;
  yoast_head_json?: { description?: string; [field: string]: unknown };
  authors?: ArticleAuthor[];
  _embedded?: { author?: WordPressEmbeddedAuthor[]; [field: string]: unknown };
  _links?: { 'wp:featuredmedia'?: { href: string; [field: string]: unknown }[]; [field: string]: unknown };
}

/** A WordPress post record; fields the app does not read pass through untouched. */
export interface WordPressPost extends WordPressPostFields {
  [field: string]: unknown;
}

/** The body of a WordPress error reply. */
export interface WordPressErrorBody {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

interface MediaSize {
  source_url?: string;
}

/** A media record, asked for with only these fields. */
export interface WordPressMedia {
  id?: number;
  source_url?: string;
  media_details?: { sizes?: { medium_large?: MediaSize; medium?: MediaSize; thumbnail?: MediaSize } };
  meta?: { isc_image_source?: string; isc_image_source_url?: string; isc_image_licence?: string };
}

export interface ImageCredit {
  /** Who made the picture; never empty. */
  source: string;
  sourceUrl?: string;
  licence?: string;
}

export interface FeatureImage {
  /** The medium-large size, else the medium one, else the full image. */
  image?: string;
  /** The thumbnail size, when the site has one. */
  thumb?: string;
  credit?: ImageCredit;
}

/** A post as the app passes it around: title decoded, description and authors filled in. */
export interface Article extends Omit<WordPressPostFields, 'title' | 'authors'> {
  [field: string]: unknown;
  title: string;
  description: string;
  authors: ArticleAuthor[];
  sourceName?: string;
  imageUrl?: string;
  imageCredit?: ImageCredit;
}

export interface AISearchResult {
  url: string;
  /** The hit's excerpt. */
  text: string;
  title: string;
}

export interface Recommendation {
  url: string;
  [field: string]: unknown;
}

export interface RecommendationsReply {
  results: Recommendation[];
  [field: string]: unknown;
}
