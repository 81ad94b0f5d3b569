/*
 * Checks that the view counter's spinner carries its label while the count is pending, with and
 * without a page address.
 */
import { render, screen } from '@testing-library/react-native';

import { ViewCounter } from './ViewCounter';

// This promise never settles, which holds the counter in its loading state.
jest.mock('@/feed/counters/engagement', () => ({ getViews: () => new Promise(() => undefined) }));

it('names its loading indicator, so a screen reader does not meet an unnamed progress bar', () => {
  render(<ViewCounter url="https://tondrel.example/a/b/" />);
  expect(screen.getByLabelText('Aufrufe werden geladen')).toBeTruthy();
});

it('shows the loading indicator, not a failure, for a page without an address', () => {
  render(<ViewCounter url={undefined as unknown as string} />);
  expect(screen.getByLabelText('Aufrufe werden geladen')).toBeTruthy();
});
