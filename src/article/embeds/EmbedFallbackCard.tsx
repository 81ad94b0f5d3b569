import { type EmbedLinkHandler } from './embedNavigation';
import { embedSourceToPageUrl, titleFromSlug } from './postEmbeds';
import { LoadOpenGraphCard } from './LoadOpenGraphCard';

export interface EmbedFallbackCardProps {
  slug: string;
  /** The embed's address. */
  source: string;
  onLinkPress: EmbedLinkHandler;
}

/** The link card of an embedded post the site does not have: its page, titled from the slug unless the page has a title. */
export function EmbedFallbackCard({ slug, source, onLinkPress }: EmbedFallbackCardProps) {
  const page = embedSourceToPageUrl(source);
  if (!page) return null;
  return <LoadOpenGraphCard url={page} fallbackTitle={titleFromSlug(slug)} onPress={(event) => onLinkPress(event, page)} />;
}
