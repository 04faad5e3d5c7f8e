import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/app/theme/contrast';
import { PillButton } from '@/screens/walkthrough/PillButton';

describe('PillButton', () => {
  test.each([
    { state: 'enabled', disabled: false, calls: 1 },
    { state: 'disabled', disabled: true, calls: 0 },
  ])(
    '$state: a press reaches it $calls time(s), and it is read as a button in that state',
    ({ disabled, calls }) => {
      const onPress = jest.fn();
      render(<PillButton label="Add Data" onPress={onPress} disabled={disabled} />);
      fireEvent.press(screen.getByText('Add Data'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(screen.getByRole('button', { name: 'Add Data', disabled })).toBeTruthy();
    },
  );

  // ordinary text: its 16-point label is not large enough for the 3 : 1 of large text
  test('its white label stands out from the pill at 4.5 : 1', () => {
    render(<PillButton label="Continue" onPress={() => {}} />);
    const pill = StyleSheet.flatten(screen.getByRole('button').props.style);
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(
      contrastRatio(label.color as string, pill.backgroundColor as string),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
