import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { choosePhoto } from '@/components/photoChooser';
import { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';
import { renderCollection, shoeEntry } from '@/screens/collection/testing/renderCollection';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { connectionChange } from '@/store/network';
import { initialShoeFormState } from '@/store/shoeForm';

jest.mock('@/components/photoChooser', () => ({ choosePhoto: jest.fn() }));
const chooser = jest.mocked(choosePhoto);

// Left by an earlier visit: none of it may show in the next one.
const leftOver = { ...initialShoeFormState, path: 'file:///old.jpg', price: 9, updatedAt: 5 };
const withoutPrice = shoeEntry('-Nshoe1', { brand: 'Gone', updatedAt: undefined });
delete withoutPrice.updatedAt;

function openEdit(isConnected = true, shoe = withoutPrice, shoes?: object) {
  return renderCollection('ShoeEditScreen', {
    edit: ShoeEditScreen,
    shoe,
    preloadedState: {
      shoeForm: leftOver,
      network: { isConnected },
      brands: { b1: { name: 'Ardent', createdAt: 1 } },
      ...(shoes ? { shoes } : {}),
    } as never,
  });
}

const button = (label: string) => screen.getByRole('button', { name: label });
const deleteMsg = 'Are you sure you want to delete this shoe?';

beforeEach(() => {
  chooser.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShoeEditScreen', () => {
  test('the form holds exactly the chosen shoe; what it lacks is empty', () => {
    const { store } = openEdit();
    expect(store.getState().shoeForm).toEqual({ ...initialShoeFormState, ...withoutPrice });
    expect(screen.getByTestId('shoe-price').props.value).toBe('');
    expect(screen.getByTestId('preview-stored')).toBeTruthy();
  });

  test('a stored price opens as its text', () => {
    openEdit(true, shoeEntry('-Nshoe2', { price: 40 }));
    expect(screen.getByTestId('shoe-price').props.value).toBe('40');
  });

  test('offline: no footer, the preview alone, and it still opens the chooser', async () => {
    const { store } = openEdit(false);
    expect(screen.queryByTestId('shoe-footer')).toBeNull();
    expect(screen.queryByTestId('shoe-price')).toBeNull();
    chooser.mockResolvedValueOnce({ status: 'picked', uri: 'file:///new.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('shoe-preview')));
    expect(store.getState().shoeForm.path).toBe('file:///new.jpg');
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(button('Save Changes')).toBeTruthy();
  });

  test('Delete flips the confirmation; No hides it and nothing else happens', () => {
    const { store } = openEdit();
    fireEvent.press(button('Delete'));
    expect(screen.getByText(deleteMsg)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText(deleteMsg)).toBeNull();
    fireEvent.press(button('Delete'));
    fireEvent.press(button('Delete'));
    expect(screen.queryByText(deleteMsg)).toBeNull();
    expect(store.getState().shoeForm.uid).toBe(withoutPrice.uid);
  });

  test('going offline while confirming hides the dialog; back online it shows again', () => {
    const { store } = openEdit();
    fireEvent.press(button('Delete'));
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.queryByText(deleteMsg)).toBeNull();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.getByText(deleteMsg)).toBeTruthy();
  });

  test.each`
    action                | steps                | told
    ${'Save Changes'}     | ${['Save Changes']}  | ${'The shoe could not be saved. Please try again.'}
    ${'Delete, then Yes'} | ${['Delete', 'Yes']} | ${'The shoe could not be deleted. Please try again.'}
  `(
    'a failed $action shows the busy view, then the form as it was and the reason',
    async ({ steps, told }) => {
      // No account is signed in here, so the cloud action fails at once.
      const { store } = openEdit();
      fireEvent.changeText(screen.getByTestId('shoe-price'), '55.');
      for (const step of steps)
        fireEvent.press(step === 'Yes' ? screen.getByText('Yes') : button(step));
      expect(screen.getByText('Processing... Hold On')).toBeTruthy();
      expect(screen.queryByText(deleteMsg)).toBeNull();
      expect(await screen.findByText(told)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('busy-view')).toBeNull());
      expect(screen.getByTestId('shoe-price').props.value).toBe('55.');
      expect(store.getState().shoeForm).toMatchObject({ uid: withoutPrice.uid, price: 55 });
      expect(button('Save Changes')).toBeTruthy();
    },
  );

  describe('while another device changes the shoe', () => {
    const { uid, ...stored } = shoeEntry('-Nshoe3', { price: 40 });
    const opened = { ...stored, uid };
    const deliver = (store: { dispatch: (action: object) => unknown }, shoes: object | null) =>
      act(() => {
        store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: shoes });
      });

    test('a change shows in the untouched fields; a touched field keeps what was typed', () => {
      const { store } = openEdit(true, opened, { [uid]: stored });
      deliver(store, { [uid]: { ...stored, price: 70 } });
      expect(screen.getByTestId('shoe-price').props.value).toBe('70');
      fireEvent.changeText(screen.getByTestId('shoe-price'), '55');
      deliver(store, { [uid]: { ...stored, brand: 'Other', price: 80, updatedAt: 9 } });
      expect(store.getState().shoeForm).toMatchObject({ brand: 'Other', price: 55, updatedAt: 9 });
      expect(screen.getByTestId('shoe-price').props.value).toBe('55');
    });

    test.each([
      ['the collection without it', { '-Nother': stored }],
      ['an empty collection', null],
    ])('a deletion (%s) closes the screen and says so', async (_, shoes) => {
      const { store } = openEdit(true, opened, { [uid]: stored });
      deliver(store, shoes);
      expect(await screen.findByText('This shoe was deleted on another device.')).toBeTruthy();
      expect(await screen.findByTestId('screen:HomeScreen')).toBeTruthy();
      expect(store.getState().shoeForm).toEqual(initialShoeFormState);
    });
  });

  test('the back arrow empties the form and returns to the collection', async () => {
    const { store } = openEdit();
    fireEvent.press(button('Back'));
    expect(await screen.findByTestId('screen:HomeScreen')).toBeTruthy();
    expect(store.getState().shoeForm).toEqual(initialShoeFormState);
  });

  test('Save Changes is unavailable while a newly picked photo is being prepared', async () => {
    const { store } = openEdit();
    chooser.mockImplementationOnce(async (_title, onPreparing) => {
      onPreparing?.();
      return new Promise(() => {});
    });
    await act(async () => {
      fireEvent.press(button('Pick Image'));
    });
    expect(button('Save Changes')).toBeDisabled();
    fireEvent.press(button('Save Changes'));
    expect(screen.queryByText('Processing... Hold On')).toBeNull();
    expect(store.getState().shoeForm.path).toBe(withoutPrice.path);
  });
});
