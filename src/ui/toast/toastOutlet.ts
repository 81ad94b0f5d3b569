export type ToastType = 'success' | 'error' | 'info' | 'achievement';

/** A short message shown above the tab bar. */
export interface ToastMessage {
  type: ToastType | string;
  text1?: string;
  text2?: string;
  /** How long the toast stays, in ms, before it hides by itself. */
  visibilityTime?: number;
  autoHide?: boolean;
}

/** Display time of a toast that sets none (info toasts). */
export const DEFAULT_VISIBILITY_TIME = 4000;

export interface ShownToast {
  id: number;
  message: ToastMessage;
}

export interface ToastState {
  current: ShownToast | null;
}

type Listener = () => void;

/**
 * The one toast outlet of the app, callable from any code. A new toast takes the place of a visible
 * one; a toast hides by itself after its display time unless `autoHide` is false.
 */
function createToastOutlet() {
  let state: ToastState = { current: null };
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<Listener>();

  const setState = (next: ToastState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const outlet = {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getState(): ToastState {
      return state;
    },
    show(message: ToastMessage): void {
      clearTimer();
      const id = nextId++;
      setState({ current: { id, message } });
      if (message.autoHide ?? true) {
        timer = setTimeout(() => {
          timer = null;
          if (state.current?.id === id) setState({ current: null });
        }, message.visibilityTime ?? DEFAULT_VISIBILITY_TIME);
      }
    },
    hide(): void {
      clearTimer();
      if (state.current) setState({ current: null });
    },
  };
  return outlet;
}

export const toastOutlet = createToastOutlet();

/** Short feedback raised from any code; none of these waits for the toast. */
export const toast = {
  success(text1: string, text2?: string): void {
    toastOutlet.show({ type: 'success', text1, text2, visibilityTime: 3000, autoHide: true });
  },
  error(text1: string, text2?: string): void {
    toastOutlet.show({ type: 'error', text1, text2, visibilityTime: 4000, autoHide: true });
  },
  info(text1: string, text2?: string): void {
    toastOutlet.show({ type: 'info', text1, text2 });
  },
  /** Shows a message as given (the achievement toasts). */
  show(message: ToastMessage): void {
    toastOutlet.show(message);
  },
  hide(): void {
    toastOutlet.hide();
  },
};
