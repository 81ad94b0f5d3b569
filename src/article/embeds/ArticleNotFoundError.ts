/** The site has no post with the slug. */
export class ArticleNotFoundError extends Error {
  constructor(slug: string) {
    super(`Article not found for slug: ${slug}`);
    this.name = 'ArticleNotFoundError';
  }
}
