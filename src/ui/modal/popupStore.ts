/**
 * Keeps one question at a time and hands its answer back through a promise. `ask` shows the
 * question under a new id, `answer` notes the value and hides it, and `closed` with that same id
 * settles the promise, so the caller continues only after the popup is gone. Listeners are called
 * after each state change and read the new state themselves.
 */
export interface ConfirmRequest {
  kind: 'confirm';
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export interface ChooseRequest {
  kind: 'choose';
  title: string;
  options: string[];
}

export type PopupRequest = ConfirmRequest | ChooseRequest;
export type PopupAnswer = boolean | number | null;

export interface PopupState {
  request: PopupRequest | null;
  id: number;
  visible: boolean;
}

type Listener = () => void;

/**
 * The answer that changes nothing: false for a confirmation, null for a choice, where 0 would mean
 * the first option.
 */
function defaultAnswer(request: PopupRequest): PopupAnswer {
  return request.kind === 'confirm' ? false : null;
}

/**
 * The one modal question of the app. Only one caller waits at a time: a new question settles a
 * still waiting one with its default answer; an answer reaches its caller once the popup has hidden.
 */
function createPopupStore() {
  let state: PopupState = { request: null, id: 0, visible: false };
  let waiting: ((answer: PopupAnswer) => void) | null = null;
  let pending: PopupAnswer = null;
  const listeners = new Set<Listener>();

  const setState = (next: PopupState) => {
    state = next;
    // Runs over a copy, so a listener may subscribe or remove itself during the round without
    // disturbing it.
    for (const listener of [...listeners]) listener();
  };

  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getState(): PopupState {
      return state;
    },
    ask(request: PopupRequest): Promise<PopupAnswer> {
      // Must run before the new state is set, because the default depends on the kind of the old
      // request.
      if (waiting && state.request) {
        const settle = waiting;
        waiting = null;
        settle(defaultAnswer(state.request));
      }
      const answer = new Promise<PopupAnswer>((resolve) => {
        waiting = resolve;
      });
      // Set in advance, so that a close without any answer still settles with a fitting value.
      pending = defaultAnswer(request);
      setState({ request, id: state.id + 1, visible: true });
      return answer;
    },
    answer(value: PopupAnswer): void {
      // The first answer hides the question, so a second press during the hide cannot overwrite
      // it.
      if (!state.visible) return;
      pending = value;
      setState({ ...state, visible: false });
    },
    closed(id: number): void {
      // Ignores a report for a replaced question and a repeated report for one already settled.
      if (id !== state.id || !waiting) return;
      const settle = waiting;
      waiting = null;
      settle(pending);
    },
  };
}

export const popupStore = createPopupStore();

export const popups = {
  confirm(fields: Omit<ConfirmRequest, 'kind'>): Promise<boolean> {
    return popupStore.ask({ kind: 'confirm', ...fields }) as Promise<boolean>;
  },
  choose(fields: Omit<ChooseRequest, 'kind'>): Promise<number | null> {
    return popupStore.ask({ kind: 'choose', ...fields }) as Promise<number | null>;
  },
};
