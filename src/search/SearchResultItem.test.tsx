/*
 * Renders SearchResultItem and checks its clamped height, title, body, press and "Mehr lesen"
 * toggle. No real layout runs in these tests, so the collapsible ones fire the layout event
 * themselves on the hidden measuring copy, then look at which copies, clips and buttons remain.
 * The clip is read back from the rendered tree and compared with clampHeight.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_LINE_HEIGHT, spacing } from '@/ui/theme/tokens';
import { renderUi } from '@test/renderUi';

import { SearchResultItem, clampHeight } from './SearchResultItem';

/**
 * Returns undefined when no ancestor is clipped, which is how the opened card is told from the
 * collapsed one.
 */
const clipOf = (text: string) => {
  // The clipping view is the nearest ancestor with a maxHeight.
  let node = screen.getByText(text).parent;
  while (node && !(node.props.style && JSON.stringify(node.props.style).includes('maxHeight'))) node = node.parent;
  // A style prop may be a single object or a list with null entries; flattening one level lets
  // both be searched the same way.
  const style = node ? [node.props.style].flat().find((part: { maxHeight?: number } | null) => part?.maxHeight !== undefined) : undefined;
  return style?.maxHeight as number | undefined;
};

describe('SearchResultItem', () => {
  it('clamps n lines with the paragraph padding', () => {
    expect(clampHeight(5, spacing.xl)).toBe(5 * CONTENT_LINE_HEIGHT + spacing.xl);
  });

  it('shows the title decoded once, the HTML body, and presses as a whole', () => {
    const onPress = jest.fn();
    // Decoding "&amp;amp;" once leaves "&amp;"; a second decoding would show a bare "&" and fail
    // the next check.
    renderUi(<SearchResultItem title={'Fakt &amp;amp; Fiktion'} text="<p>Ein <em>Auszug</em></p>" onPress={onPress} />);
    expect(screen.getByText('Fakt &amp; Fiktion')).toBeTruthy();
    expect(screen.getByText('Auszug')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('clips to maxLines without a toggle', () => {
    renderUi(<SearchResultItem text="<p>Langer Text</p>" maxLines={5} />);
    expect(clipOf('Langer Text')).toBe(clampHeight(5, spacing.xl));
    expect(screen.queryByText('Mehr lesen')).toBeNull();
  });

  it('offers "Mehr lesen" only when the measured text overflows four lines, and toggles it', () => {
    renderUi(<SearchResultItem collapsible text="<p>Langer Text</p>" onPress={jest.fn()} />);
    // Before the measurement the text exists twice: in the clipped body and in the invisible copy
    // without a clip. The copy is hidden from accessibility, so the query must include hidden
    // elements.
    const copies = screen.getAllByText('Langer Text', { includeHiddenElements: true });
    expect(copies).toHaveLength(2);
    const measure = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.props.pointerEvents === 'none')[0];
    // The card compares with a strict "greater than", so one unit above the four-line height is
    // enough to count as overflow.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: clampHeight(4, spacing.xl) + 1 } } });
    expect(screen.getAllByText('Langer Text', { includeHiddenElements: true })).toHaveLength(1);
    // The card itself is a button too; the toggle is the one with the expanded state.
    const toggleOf = (name: string) => screen.getAllByRole('button', { name }).find((node) => node.props.accessibilityState?.expanded !== undefined);
    const toggle = toggleOf('Mehr lesen')!;
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    expect(clipOf('Langer Text')).toBe(clampHeight(4, spacing.xl));
    fireEvent.press(toggle);
    expect(toggleOf('Weniger anzeigen')?.props.accessibilityState).toEqual({ expanded: true });
    expect(clipOf('Langer Text')).toBeUndefined();
  });

  it('shows no toggle for a text that fits', () => {
    renderUi(<SearchResultItem collapsible text="<p>Kurz</p>" />);
    const measure = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.props.pointerEvents === 'none')[0];
    // One line height lies below the four-line clamp, so the card is measured without overflow and
    // gets no toggle.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: CONTENT_LINE_HEIGHT } } });
    expect(screen.queryByText('Mehr lesen')).toBeNull();
  });
});
