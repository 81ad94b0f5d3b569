import { Component, type ReactNode } from 'react';

interface CardBoundaryProps {
  /** The card's name, for the log line. */
  name: string;
  /** The item's data: new data tries the card again. */
  data: unknown;
  children: ReactNode;
}

interface CardBoundaryState {
  data: unknown;
  failed: boolean;
}

/**
 * Leaves out a feed card that throws while drawing, so one bad item never takes the list with it; the
 * failure is logged once. The card is tried again when its item brings new data.
 */
export class CardBoundary extends Component<CardBoundaryProps, CardBoundaryState> {
  state: CardBoundaryState = { data: this.props.data, failed: false };

  static getDerivedStateFromProps(props: CardBoundaryProps, state: CardBoundaryState): Partial<CardBoundaryState> | null {
    return props.data === state.data ? null : { data: props.data, failed: false };
  }

  static getDerivedStateFromError(): Partial<CardBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`Feed card ${this.props.name} failed, left out:`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
