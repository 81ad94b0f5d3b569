// What the search drives in the assistant's figure: its state machine's three inputs.

export const QUIRVEL_RESOURCE = 'quirvel5';
export const QUIRVEL_STATE_MACHINE = 'State Machine Search';
export const REACTION_INPUT = 'Reaktion';
export const RESULT_TRIGGER = 'ResultIn';
export const SEARCH_FLAG = 'Suche';

/** A loaded figure: set a number input, set a flag input, fire a trigger. */
export interface QuirvelHandle {
  setNumber(input: string, value: number): void;
  setFlag(input: string, value: boolean): void;
  fire(input: string): void;
}

/** The figure view: reports a handle once its file is loaded and playing, or that it failed. */
export interface QuirvelFigureProps {
  onReady: (handle: QuirvelHandle) => void;
  onFail: () => void;
  visible: boolean;
}
