/*
 * Fetches with no announcements address in the build facts, where the function returns before it
 * creates a client.
 */
import { installFakeFetch } from '@test/fakeFetch';

import { fetchAnnouncements } from './fetchAnnouncements';

jest.mock('@/core/buildFacts', () => {
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('wespari', { announcementsUrl: undefined }) };
});

const fake = installFakeFetch();

it('a build without an announcements address sends nothing and gives nothing', async () => {
  await expect(fetchAnnouncements()).resolves.toBeUndefined();
  // A 404 also resolves to undefined, so only the empty request list proves that nothing was sent.
  expect(fake.requests).toHaveLength(0);
});
