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
 * Loads modules as a build with other facts would: brand flags and the configuration are fixed
 * when a module loads, so the code under test is required afresh inside `load`.
 */
export function withBuild<T>(facts: BuildFacts, load: () => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/buildFacts', () => ({ buildFacts: facts }));
    result = load();
  });
  jest.doMock('@/core/buildFacts', () => ({ buildFacts: buildFactsFor('tondrel') }));
  return result as T;
}
