import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
