import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ModalAdd } from '@/components/ModalAdd';
import { ModalConfirm } from '@/components/ModalConfirm';

type OwnerProps = {
  inputContents?: string | null;
  inputUID?: string;
  inputCreatedAt?: number | null;
  onAccept?: (value: string, uid: string, createdAt: number | null) => void;
};

// An owner that can redraw itself for an unrelated reason (as a connectivity change would).
function Owner(props: OwnerProps) {
  const [ticks, setTicks] = useState(0);
  return (
    <PaperProvider>
      <Text onPress={() => setTicks(ticks + 1)}>redraw {ticks}</Text>
      <ModalAdd
        message="Add a brand"
        inputLabel="Brand"
        inputPlacehoder="Enter a brand"
        inputContents={props.inputContents}
        inputUID={props.inputUID}
        inputCreatedAt={props.inputCreatedAt}
        visible
        onAccept={props.onAccept ?? (() => {})}
        onDecline={() => {}}
      />
    </PaperProvider>
  );
}

const field = () => screen.getByPlaceholderText('Enter a brand');
const save = () => screen.getByRole('button', { name: 'Save' });

describe('ModalAdd', () => {
  test('renaming: shows the name, Save follows emptiness, a lone blank is handed back as typed', () => {
    const onAccept = jest.fn();
    render(<Owner inputContents="Nike" inputUID="-k1" inputCreatedAt={42} onAccept={onAccept} />);
    expect(field().props.value).toBe('Nike');
    expect(save()).toBeEnabled();

    fireEvent.changeText(field(), '');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(onAccept).not.toHaveBeenCalled();

    fireEvent.changeText(field(), ' ');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(onAccept).toHaveBeenCalledWith(' ', '-k1', 42);
  });

  test('adding: empty field with its hint, and uid / createdAt handed back as the defaults', () => {
    const onAccept = jest.fn();
    render(<Owner onAccept={onAccept} />);
    expect(field().props.value).toBe('');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), 'Vans ');
    fireEvent.press(save());
    expect(onAccept).toHaveBeenCalledWith('Vans ', '', null);
  });

  test.each([
    ['a name', 'Nike', 'Nike'],
    ['the empty text', '', ''],
    ['null', null, ''],
  ])('a redraw of the owner replaces typed text with inputContents (%s)', (_, contents, shown) => {
    render(<Owner inputContents={contents} />);
    fireEvent.changeText(field(), 'typed');
    expect(field().props.value).toBe('typed');
    fireEvent.press(screen.getByText(/redraw/));
    expect(field().props.value).toBe(shown);
  });
});

describe('ModalAdd name limit', () => {
  const limit = () => screen.queryByTestId('name-limit')?.props.children ?? null;

  test('a paste past the limit is stopped at it, and the dialog says what it left out', () => {
    const onAccept = jest.fn();
    render(<Owner onAccept={onAccept} />);
    fireEvent.changeText(field(), 'b'.repeat(150));
    expect(field().props.value).toBe('b'.repeat(100));
    expect(limit()).toBe('A name can have at most 100 characters: the rest was left out.');
    fireEvent.press(save());
    expect(onAccept).toHaveBeenCalledWith('b'.repeat(100), '', null);
    // typing on at the limit says so again; shortening the name takes the message away
    fireEvent.changeText(field(), `${'b'.repeat(100)}c`);
    expect(field().props.value).toBe('b'.repeat(100));
    expect(limit()).toMatch(/at most 100/);
    fireEvent.changeText(field(), 'b'.repeat(99));
    expect(limit()).toBe('99 of 100 characters');
  });

  test.each([
    [79, null],
    [80, '80 of 100 characters'],
    [100, '100 of 100 characters'],
  ])('%d characters: %s', (length, shown) => {
    render(<Owner />);
    fireEvent.changeText(field(), 'x'.repeat(length));
    expect(limit()).toBe(shown);
  });
});

describe('back button while a dialog is shown', () => {
  test.each(['add', 'confirm'])('leaves the %s dialog open and answers nothing', (kind) => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(
      <PaperProvider>
        {kind === 'add' ? (
          <ModalAdd
            message="m"
            inputLabel="l"
            inputPlacehoder="p"
            visible
            onAccept={onAccept}
            onDecline={onDecline}
          />
        ) : (
          <ModalConfirm message="Delete?" visible onAccept={onAccept} onDecline={onDecline} />
        )}
      </PaperProvider>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(onAccept).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });
});

describe('ModalConfirm', () => {
  test('Yes accepts and No declines, without values', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(
      <PaperProvider>
        <ModalConfirm message="Delete?" visible onAccept={onAccept} onDecline={onDecline} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onAccept).toHaveBeenCalledWith();
    expect(onDecline).toHaveBeenCalledWith();
  });
});
