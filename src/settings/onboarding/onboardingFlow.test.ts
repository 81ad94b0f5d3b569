/*
 * Checks the page order, the reporting of reached pages and the sequence that ends the first
 * start. The finish tests replace the dependencies with fakes that write into one shared array, so
 * the assertions can compare the order of effects and not just their presence. Single fakes are
 * swapped through `overrides` to reach the branches for a returning user, a build without
 * registration and a failed registration.
 */
import { createStepReporter, finishOnboarding, onboardingPageIds, type FinishDeps } from './onboardingFlow';

describe('onboardingPageIds', () => {
  // Each row becomes its own test, and `%p` prints the row's values into the test name.
  it.each([
    [true, [1, 3, 7, 8]],
    [false, [1, 3, 8]],
  ])('with push %p: %p', (withPush, ids) => {
    expect(onboardingPageIds(withPush)).toEqual(ids);
  });
});

describe('createStepReporter', () => {
  it('reports each newly reached page once and nothing when going back', () => {
    const send = jest.fn();
    const report = createStepReporter(send);
    // The highest index goes 0, 1, stays at 1 for the two repeats, then becomes 2: five reports,
    // three events. The index decides this, not the page id.
    for (const [index, id] of [[0, 1], [1, 3], [0, 1], [1, 3], [2, 8]]) report(index, id);
    expect(send.mock.calls).toEqual([
      ['Onboarding Step', { step: 0, stepId: 1 }],
      ['Onboarding Step', { step: 1, stepId: 3 }],
      ['Onboarding Step', { step: 2, stepId: 8 }],
    ]);
  });
});

describe('finishOnboarding', () => {
  function deps(order: string[], overrides: Partial<FinishDeps> = {}): FinishDeps {
    // The name is recorded one microtask late on purpose: if `finishOnboarding` dropped an await,
    // later synchronous entries such as the badges would land first and the order check would
    // fail.
    const step = (name: string) => async () => {
      await Promise.resolve();
      order.push(name);
    };
    return {
      sendEvent: (name) => order.push(`event ${name}`),
      setOnboardingDone: step('flag stored'),
      // False stands for a new user, which makes the default run take the branch that stores the
      // release notes version.
      hasLastSeenChangelogVersionCode: async () => false,
      setLastSeenChangelogVersionCode: async (code) => {
        await Promise.resolve();
        order.push(`version ${code} stored`);
      },
      releaseNotesVersionCode: 2611301,
      updateBadges: (state) => order.push(`badges ${JSON.stringify(state)}`),
      goToLaunch: () => order.push('to /'),
      successHaptic: () => order.push('haptic'),
      registerAgain: step('registered'),
      ...overrides,
    };
  }

  it('stores the flag and the release notes seen before the badges and the return to the launch route', async () => {
    const order: string[] = [];
    await finishOnboarding(deps(order));
    expect(order).toEqual([
      'event Onboarding Completed',
      'flag stored',
      'version 2611301 stored',
      'badges {"personal":false,"action":true}',
      'to /',
      'haptic',
      'registered',
    ]);
  });

  it('keeps a last seen version that is already stored, and registers nothing in a FOSS build', async () => {
    const order: string[] = [];
    // The explicit undefined matters: the spread copies it over the default fake, so
    // `finishOnboarding` returns right after the haptic.
    await finishOnboarding(deps(order, { hasLastSeenChangelogVersionCode: async () => true, registerAgain: undefined }));
    expect(order).not.toContain('version 2611301 stored');
    expect(order).not.toContain('registered');
  });

  it('logs a failed registration after the finish has completed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    // The await itself is part of the check, since a rejection that escaped `finishOnboarding`
    // would fail the test here.
    await finishOnboarding(deps(order, { registerAgain: () => Promise.reject(new Error('offline')) }));
    expect(order).toContain('to /');
    expect(error).toHaveBeenCalledWith('Failed to register for push notifications:', expect.any(Error));
  });
});
