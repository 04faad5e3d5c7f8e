import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Drawer } from '@/components/drawerLayout/NativeDrawer';

function drawer(open: boolean, onClose = jest.fn(), onTransitionEnd = jest.fn()) {
  return (
    <Drawer
      open={open}
      onOpen={jest.fn()}
      onClose={onClose}
      onTransitionEnd={onTransitionEnd}
      overlayAccessibilityLabel="Close the menu"
      drawerStyle={{ width: 200 }}
      renderDrawerContent={() => <Text>menu item</Text>}
    >
      <Text>the screen</Text>
    </Drawer>
  );
}

describe('the phones drawer', () => {
  it('hides whichever of the menu and the screen lies beneath from assistive technology', () => {
    const { rerender } = render(drawer(false));
    expect(screen.queryByText('menu item')).toBeNull();
    expect(screen.getByText('menu item', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByLabelText('Close the menu')).toBeNull();

    rerender(drawer(true));
    expect(screen.getByText('menu item')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close the menu' })).toBeTruthy();
  });

  it('closes when the dimmed screen is pressed, and says when it has', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onTransitionEnd = jest.fn();
    const { rerender } = render(drawer(false, onClose, onTransitionEnd));
    rerender(drawer(true, onClose, onTransitionEnd));
    await act(async () => jest.runAllTimers());
    expect(onTransitionEnd).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(drawer(false, onClose, onTransitionEnd));
    await act(async () => jest.runAllTimers());
    expect(onTransitionEnd).toHaveBeenLastCalledWith(true);
    jest.useRealTimers();
  });
});
