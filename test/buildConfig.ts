import tondrel from '../config/brands/tondrel.json';
import wespari from '../config/brands/wespari.json';

import type { BuildFacts } from '@/core/buildFacts';

export const brandFiles = { tondrel, wespari } as const;

export type ExtraOverrides = Record<string, unknown>;

/** Build facts of a brand file with some configuration keys replaced (undefined removes a key). */
export function buildFactsFor(
  brand: keyof typeof brandFiles = 'tondrel',
  extra: ExtraOverrides = {},
  name?: string,
): BuildFacts {
  const file = brandFiles[brand];
  const merged: Record<string, unknown> = { ...(file.extra as Record<string, unknown>), brand };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return { name: name ?? file.name, slug: file.slug, scheme: file.scheme, extra: merged };
}

/**
 * The facts `withBuild` is loading modules for. Read by the default stand-in of '@/core/buildFacts'
 * (test/setupEnv.ts): once a test file has loaded that stand-in, isolated loads get the same instance
 * back, not the one `jest.doMock` names, so the instance itself must answer with these facts.
 */
export const BUILD_FACTS_LOADING = Symbol.for('newsroom.test.buildFactsLoading');

/**
 * Loads modules as a build with other facts would: brand flags and the configuration are fixed
 * when a module loads, so the code under test is required afresh inside `load`.
 */
export function withBuild<T>(facts: BuildFacts, load: () => T): T {
  let result: T | undefined;
  const slot = globalThis as { [BUILD_FACTS_LOADING]?: BuildFacts };
  slot[BUILD_FACTS_LOADING] = facts;
  try {
    jest.isolateModules(() => {
      jest.doMock('@/core/buildFacts', () => ({ buildFacts: facts }));
      result = load();
    });
  } finally {
    delete slot[BUILD_FACTS_LOADING];
  }
  jest.doMock('@/core/buildFacts', () => ({ buildFacts: buildFactsFor('tondrel') }));
  return result as T;
}
