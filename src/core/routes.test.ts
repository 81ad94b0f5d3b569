/*
 * Checks that `contactRoute` always names the contact tab's path and passes on only parameters
 * that hold text. Each row gives the input and the parameters expected to remain.
 */
import { contactRoute } from './routes';

describe('contactRoute', () => {
  // The index "0" stays because it is a non-empty string, while undefined and "" are dropped, so
  // the last row keeps the category alone.
  it.each([
    ['feedback on an article', { category: 'app_feedback', url: 'https://a.example/x/', title: 'Titel' }, { category: 'app_feedback', url: 'https://a.example/x/', title: 'Titel' }],
    ['an article without a title', { category: 'app_feedback', url: 'https://a.example/x/', title: undefined }, { category: 'app_feedback', url: 'https://a.example/x/' }],
    ['a reported paragraph', { category: 'app_feedback', url: 'https://a.example/x/', index: '0' }, { category: 'app_feedback', url: 'https://a.example/x/', index: '0' }],
    ['empty values', { category: 'app_feedback', url: '', title: '' }, { category: 'app_feedback' }],
  ])('opens the contact tab with %s', (_case, params, expected) => {
    expect(contactRoute(params)).toEqual({ pathname: '/(tabs)/contact', params: expected });
  });
});
