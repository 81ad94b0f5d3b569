import { StyleSheet } from 'react-native';
import { ArticleScreen } from '@/article/screen/ArticleScreen';
import { sisterSiteClient } from '@/core/api/siteClients';
import { WordPressAPI, type WordPressClient } from '@/core/api/WordPressAPI';
import { AppConfig } from '@/core/config';
import { normalizedHostOf } from '@/core/hosts';
import { useTextParams } from '@/core/routeParams';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { ContentStore } from '@/feed/ContentStore';
import { UiSpinner } from '@/ui/state/UiSpinner';

import { failedPageUrl, noSlugPageUrl, readArticleRoute, type ArticleSites } from './articleRoute';
import { EdgelessWebview } from './EdgelessWebview';
import { loadArticle, withLoadedImage, type ArticleLoadServices } from './loadArticle';

function servicesFor(client: WordPressClient | undefined): ArticleLoadServices {
  return {
    getStoredArticle: (slug, host) => ContentStore.getStoredArticle(slug, host),
    getPost: (slug, signal) => (client ? client.getPost(slug, signal) : WordPressAPI.getPost(slug, signal)),
    convert: (post) => WordPressAPI.convertLoadProps(post),
    getFeatureImage: (mediaUrl, signal) => WordPressAPI.getFeatureImage(mediaUrl, signal),
  };
}

/**
 * Loads the article of a slug again whenever the slug, the site or the link changes; a newer load
 * or leaving the screen aborts the older one. Nothing while the load of the current key runs.
 */
function useArticleLoad(slug: string | undefined, trustedLink: string | undefined, client: WordPressClient | undefined) {
  const wpUrl = AppConfig.wpUrl;
  const loaded = useKeyedLoad(slug ? [slug, trustedLink, wpUrl].join('|') : undefined, (_key, signal) =>
    loadArticle(slug ?? '', normalizedHostOf(trustedLink ?? wpUrl), signal, servicesFor(client)),
  );
  return loaded.status === 'done' && loaded.value.kind !== 'aborted' ? loaded.value : undefined;
}

/**
 * The screen behind every article route: the article from the content cache or its site, shown
 * natively; a route without slug, or an article that cannot be loaded, shows its page on the web.
 */
export function LoadArticle() {
  const params = useTextParams('category', 'slug', 'originalUrl', '#');
  const sites: ArticleSites = { wpUrl: AppConfig.wpUrl, wpFeeds: AppConfig.feeds.wp, flatPermalinks: AppConfig.flatPermalinks };
  const route = readArticleRoute(
    { category: params.category, slug: params.slug, originalUrl: params.originalUrl, anchor: params['#'] },
    sites,
  );
  const sisterHandle = route.sister?.handle;
  const client = sisterHandle ? sisterSiteClient(sisterHandle) : undefined;
  const loaded = useArticleLoad(route.slug, route.trustedLink, client);

  if (!route.slug) return <EdgelessWebview uri={noSlugPageUrl(route, sites)} />;
  if (!loaded) return <UiSpinner size="large" text="Lade Artikel..." containerStyle={styles.spinner} />;
  if (loaded.kind === 'article') {
    return (
      <ArticleScreen
        key={route.slug}
        article={withLoadedImage(loaded.article, loaded.imageUrl, loaded.imageCredit)}
        anchor={params['#']}
      />
    );
  }
  return <EdgelessWebview uri={failedPageUrl(route, sites)} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
});
