/*
 * Renders the sheet with the real release notes and checks its texts and both ways of closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@test/renderUi';

import { ChangelogModal } from './ChangelogModal';
import { changelog } from './changelog';

describe('release notes sheet', () => {
  it('shows the version and notes, and closes through its owner by the button and the header', () => {
    const onClose = jest.fn();
    renderUi(<ChangelogModal isVisible onClose={onClose} />);
    expect(screen.getByText('Was ist neu?')).toBeTruthy();
    expect(screen.getByText(`Version ${changelog.version}`)).toBeTruthy();
    expect(screen.getByText(changelog.notes)).toBeTruthy();

    // `isVisible` stays true, so the first press leaves the sheet open and the second control can
    // still be pressed.
    fireEvent.press(screen.getByText('Alles klar'));
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
