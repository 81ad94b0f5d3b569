/*
 * Checks that the empty state is a button only when it gets an action, and that children and the
 * donation buttons are drawn along with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi } from '@test/renderUi';
import { SettingsIcon } from '@/ui/icons/icons';

import { EmptyComponent } from './EmptyComponent';

describe('EmptyComponent', () => {
  it('runs its action on a press of the empty state, and shows children above the appeal', () => {
    const onPress = jest.fn();
    renderUi(
      <EmptyComponent text="Nichts da" icon={<SettingsIcon />} onPress={onPress}>
        <Text>Extra</Text>
      </EmptyComponent>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Nichts da' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Extra')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mit PayPal spenden' })).toBeTruthy();
  });

  it('is no button without an action', () => {
    renderUi(<EmptyComponent text="Nichts da" icon={<SettingsIcon />} />);
    // Looks the button up by name, because the donation buttons below are buttons too and would be
    // found by role alone.
    expect(screen.queryByRole('button', { name: 'Nichts da' })).toBeNull();
    expect(screen.getByText('Nichts da')).toBeTruthy();
  });
});
