import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Linking } from 'react-native';

import { choosePhoto } from '@/components/photoChooser';
import { setLocale, t } from '@/i18n';
import { ShoeCreateScreen } from '@/screens/collection/ShoeCreateScreen';
import { renderCollection } from '@/screens/collection/testing/renderCollection';
import { initialShoeFormState } from '@/store/shoeForm';

// The phone's camera and library cannot run here: the chooser is scripted.
jest.mock('@/components/photoChooser', () => ({ choosePhoto: jest.fn() }));
const chooser = jest.mocked(choosePhoto);

const leftOver = { ...initialShoeFormState, path: 'file:///old.jpg', brand: 'Old', price: 9 };
const online = { network: { isConnected: true } } as const;

function openCreate(isConnected = true) {
  return renderCollection('ShoeCreateScreen', {
    create: ShoeCreateScreen,
    preloadedState: {
      shoeForm: leftOver,
      network: { ...online.network, isConnected },
      brands: { b1: { name: 'Ardent', createdAt: 1 } },
    } as never,
  });
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

afterEach(() => setLocale('en'));

beforeEach(() => {
  chooser.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShoeCreateScreen', () => {
  test('starts empty whatever an earlier visit left in the form', () => {
    const { store } = openCreate();
    expect(store.getState().shoeForm).toEqual(initialShoeFormState);
    expect(screen.getByTestId('preview-placeholder')).toBeTruthy();
    expect(screen.getByTestId('shoe-price').props.value).toBe('');
  });

  test('Save without a photo shows the warning and stays on the form', async () => {
    const { store } = openCreate();
    fireEvent.changeText(screen.getByTestId('shoe-price'), '12.5');
    press('Save');
    expect(await screen.findByText('You forgot to add a photo')).toBeTruthy();
    expect(screen.getByTestId('toast-warning')).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(store.getState().shoeForm.price).toBe(12.5);
  });

  test('a chosen photo shows at once; a cancelled or failed chooser changes nothing', async () => {
    const { store } = openCreate();
    chooser.mockResolvedValueOnce({ status: 'picked', uri: 'file:///new.jpg' });
    await act(async () => press('Pick Image'));
    expect(chooser).toHaveBeenCalledWith('Pick an image', expect.any(Function));
    expect(store.getState().shoeForm.path).toBe('file:///new.jpg');
    expect(screen.getByTestId('preview-local')).toBeTruthy();

    chooser.mockResolvedValueOnce({ status: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByTestId('shoe-preview')));
    chooser.mockResolvedValueOnce({ status: 'error', error: new Error('camera busy') });
    await act(async () => press('Pick Image'));
    expect(store.getState().shoeForm.path).toBe('file:///new.jpg');
    expect(console.log).toHaveBeenCalledWith('User cancelled!');
    expect(console.log).toHaveBeenCalledWith('Error', new Error('camera busy'));
  });

  test.each([
    ['en', 'camera', 'Mervale may not use the camera.', 'Settings'],
    ['fr', 'library', 'Mervale n’a pas accès à vos photos.', 'Réglages'],
    ['de', 'camera', 'Mervale darf die Kamera nicht verwenden.', 'Einstellungen'],
  ] as const)(
    'a refused %s %s permission is told in the device language, with a way to the settings',
    async (language, source, sentence, button) => {
      setLocale(language);
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      openSettings.mockClear();
      const { store } = openCreate();
      chooser.mockResolvedValueOnce({ status: 'refused', source });
      await act(async () => press(language === 'en' ? 'Pick Image' : t('Screens.Shoe.PickImage')));
      expect(await screen.findByTestId('toast-warning')).toHaveTextContent(
        new RegExp(`^${sentence}`),
      );
      expect(store.getState().shoeForm.path).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed save leaves the busy view, keeps every entry and says why', async () => {
    // No account is signed in here, so the cloud action fails before any upload.
    const { store } = openCreate();
    chooser.mockResolvedValueOnce({ status: 'picked', uri: 'file:///new.jpg' });
    await act(async () => press('Pick Image'));
    fireEvent.changeText(screen.getByTestId('shoe-price'), '12.');
    press('Save');
    expect(screen.getByText('Saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(await screen.findByText('The shoe could not be saved. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('busy-view')).toBeNull());
    expect(screen.getByTestId('shoe-price').props.value).toBe('12.');
    expect(store.getState().shoeForm).toMatchObject({ path: 'file:///new.jpg', price: 12 });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  test.each([
    ['abc', 'The price is not a number.'],
    ['-5', 'A price must not be negative.'],
  ])('Save with the price "%s" says so and keeps everything', async (typed, told) => {
    const { store } = openCreate();
    chooser.mockResolvedValueOnce({ status: 'picked', uri: 'file:///new.jpg' });
    await act(async () => press('Pick Image'));
    fireEvent.changeText(screen.getByTestId('shoe-price'), typed);
    press('Save');
    expect(await screen.findByTestId('toast-danger')).toHaveTextContent(new RegExp(`^${told}`));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('shoe-price').props.value).toBe(typed);
    expect(store.getState().shoeForm.path).toBe('file:///new.jpg');
  });

  test('Save is unavailable while a picked photo is being prepared, then saves it', async () => {
    openCreate();
    let ready: (result: { status: 'picked'; uri: string }) => void = () => {};
    chooser.mockImplementationOnce(async (_title, onPreparing) => {
      onPreparing?.();
      return new Promise((resolve) => (ready = resolve));
    });
    await act(async () => {
      press('Pick Image');
    });
    expect(screen.getByTestId('preview-preparing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    press('Save');
    expect(screen.queryByText('You forgot to add a photo')).toBeNull();

    await act(async () => ready({ status: 'picked', uri: 'file:///new.jpg' }));
    expect(screen.queryByTestId('preview-preparing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    press('Save');
    expect(screen.getByText('Saving')).toBeTruthy();
  });

  test('a picked file that holds no readable picture is told at once; the rest stays', async () => {
    const { store } = openCreate();
    fireEvent.changeText(screen.getByTestId('shoe-price'), '12.5');
    chooser.mockResolvedValueOnce({ status: 'unusable', error: new Error('text/plain') });
    await act(async () => press('Pick Image'));
    expect(await screen.findByTestId('toast-danger')).toHaveTextContent(
      /^The photo could not be read\. Please choose another one\./,
    );
    expect(store.getState().shoeForm).toMatchObject({ path: null, price: 12.5 });
    expect(screen.getByTestId('shoe-price').props.value).toBe('12.5');
  });

  test('offline the footer stays and the form is the photo alone', () => {
    openCreate(false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByTestId('shoe-preview')).toBeTruthy();
    expect(screen.queryByTestId('shoe-price')).toBeNull();
    expect(screen.queryByTestId('picker-brand')).toBeNull();
  });

  test('the back arrow empties the form and returns to the collection', async () => {
    const { store } = openCreate();
    chooser.mockResolvedValueOnce({ status: 'picked', uri: 'file:///new.jpg' });
    await act(async () => press('Pick Image'));
    press('Back');
    expect(await screen.findByTestId('screen:HomeScreen')).toBeTruthy();
    expect(store.getState().shoeForm).toEqual(initialShoeFormState);
  });
});
