/** The contact tab's parameters for feedback on an article: its link, and its title when it has one. */
export function articleContactParams(articleLink: string, articleTitle?: string): Record<string, string> {
  const params: Record<string, string> = { category: 'app_feedback', url: articleLink };
  if (articleTitle) params.title = articleTitle;
  return params;
}
