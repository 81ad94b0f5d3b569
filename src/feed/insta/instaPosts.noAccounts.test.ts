/*
 * Checks the post lookup in a build whose only Instagram feed has an empty handle. instaAccounts
 * drops that entry, so the lookup skips its account loop and sends one plain request.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';
import { installFakeFetch } from '@test/fakeFetch';
import { photoPost } from '@test/fixtures/cards/insta';

/**
 * A type query is erased on compiling, so it does not load the module before the build facts are
 * in place.
 */
type InstaPostsModule = typeof import('./instaPosts');

const fake = installFakeFetch();

// Loaded through `withBuild` only, so that the build without Instagram accounts holds for the file.
function load(): InstaPostsModule {
  return withBuild(
    buildFactsFor('tondrel', { feeds: { insta: [{ handle: '', label: 'Ohne Konto', enabled: true }] } }),
    () => require('./instaPosts') as InstaPostsModule,
  );
}

it('asks once, without an account query, when no Instagram account is configured', async () => {
  fake.on({ match: 'https://api.tondrel.example/proxy/instaById/42', answer: { json: photoPost } });
  await expect(load().fetchInstaPostFromAnyAccount('42')).resolves.toEqual(photoPost);
  expect(fake.requests.map((r) => r.url)).toEqual(['https://api.tondrel.example/proxy/instaById/42']);
});
