// Follows a question through its whole life: asked, answered, reported closed, and only then
// settled for the caller. The tests act as the popup themselves by calling `answer` and `closed`,
// and look at the promise in between to prove that it is still waiting. They also cover the
// defaults given to replaced or dismissed questions, and the listeners.
describe('popup store', () => {
  let store: typeof import('./popupStore');
  beforeEach(() => {
    // The store is a single object made when its module loads. Loading a separate copy for each
    // test starts the ids at 0 again, which the fixed ids 1 and 2 below rely on.
    jest.isolateModules(() => {
      store = require('./popupStore');
    });
  });

  // Looks at a promise without blocking on it: undefined means still waiting. The value is wrapped
  // in an object so that an answer of null or false can be told from no answer. The two awaits
  // give the `then` callback its turn first.
  const settled = async <T,>(promise: Promise<T>) => {
    let result: { value: T } | undefined;
    void promise.then((value) => (result = { value }));
    await Promise.resolve();
    await Promise.resolve();
    return result;
  };

  it('starts empty and replaces its state on every change', () => {
    const { popupStore, popups } = store;
    const initial = popupStore.getState();
    expect(initial).toEqual({ request: null, id: 0, visible: false });
    // The same object must come back while nothing changes, so that a reader can detect a change
    // by identity.
    expect(popupStore.getState()).toBe(initial);
    void popups.confirm({ title: 'T', message: 'M', confirmLabel: 'Ja' });
    const shown = popupStore.getState();
    expect(shown).not.toBe(initial);
    expect(shown).toEqual({
      request: { kind: 'confirm', title: 'T', message: 'M', confirmLabel: 'Ja' },
      id: 1,
      visible: true,
    });
  });

  it('an answer reaches the caller only once the popup reports it has closed', async () => {
    const { popupStore, popups } = store;
    const answer = popups.confirm({ title: 'T', message: 'M', confirmLabel: 'Ja' });
    popupStore.answer(true);
    expect(popupStore.getState().visible).toBe(false);
    expect(await settled(answer)).toBeUndefined();
    popupStore.closed(popupStore.getState().id);
    expect(await settled(answer)).toEqual({ value: true });
  });

  it('only the first answer counts and a closed report of another id is ignored', async () => {
    const { popupStore, popups } = store;
    const answer = popups.choose({ title: 'Wähle', options: ['a', 'b', 'c'] });
    popupStore.answer(2);
    // The first answer has already set `visible` to false, so this 0 is dropped and the result
    // stays 2.
    popupStore.answer(0);
    popupStore.closed(popupStore.getState().id + 1);
    expect(await settled(answer)).toBeUndefined();
    popupStore.closed(popupStore.getState().id);
    expect(await settled(answer)).toEqual({ value: 2 });
  });

  it.each([
    ['confirm', false],
    ['choose', null],
  ] as const)('a new question settles a waiting %s question with its default at once', async (kind, expected) => {
    const { popupStore, popups } = store;
    const first: Promise<unknown> =
      kind === 'confirm'
        ? popups.confirm({ title: 'A', message: 'M', confirmLabel: 'Ja' })
        : popups.choose({ title: 'A', options: ['x'] });
    // The first question has been answered but not reported closed. The next question still
    // settles it with the default, so true becomes false and 0 becomes null.
    popupStore.answer(kind === 'confirm' ? true : 0);
    const second = popups.confirm({ title: 'B', message: 'M', confirmLabel: 'Ja' });
    expect(await settled(first)).toEqual({ value: expected });
    expect(popupStore.getState()).toMatchObject({ id: 2, visible: true, request: { title: 'B' } });
    // A late report from the replaced popup carries id 1 while the current id is 2, so it must not
    // settle the second question.
    popupStore.closed(1);
    expect(await settled(second)).toBeUndefined();
    popupStore.answer(true);
    popupStore.closed(2);
    expect(await settled(second)).toEqual({ value: true });
  });

  it('a dismissal without an answer gives the default', async () => {
    const { popupStore, popups } = store;
    const answer = popups.choose({ title: 'Leer', options: [] });
    popupStore.answer(null);
    popupStore.closed(1);
    expect(await settled(answer)).toEqual({ value: null });
  });

  it('listeners hear every change until removed', () => {
    const { popupStore, popups } = store;
    const listener = jest.fn();
    const remove = popupStore.subscribe(listener);
    void popups.confirm({ title: 'T', message: 'M', confirmLabel: 'Ja' });
    popupStore.answer(false);
    // One call for the question appearing and one for its answer.
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    void popups.confirm({ title: 'T', message: 'M', confirmLabel: 'Ja' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
