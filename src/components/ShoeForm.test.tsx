import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ShoeForm } from '@/components/ShoeForm';
import { setLocale } from '@/i18n';
import { BRAND_FETCH_SUCCESS } from '@/store/actionTypes';
import { connectionChange } from '@/store/network';
import { initialShoeFormState, type ShoeFormState } from '@/store/shoeForm';
import { offeredNames, pickRow, reportShownRow, shownRow } from '@test/dropDowns';
import { quietStore } from '@test/quietStore';

const brands = {
  b1: { name: 'brisk', createdAt: 1 },
  b2: { name: 'Ardent', createdAt: 2 },
  b3: { name: 'Émile', createdAt: 3 },
};

function openForm(form: Partial<ShoeFormState> = {}, onImageClick = () => {}) {
  const store = quietStore({
    shoeForm: { ...initialShoeFormState, ...form },
    brands,
    network: { isConnected: true },
  } as never);
  render(
    <Provider store={store}>
      <PaperProvider>
        <ShoeForm onImageClick={onImageClick} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const price = () => screen.getByTestId('shoe-price');
const brandRow = () => within(screen.getByTestId('picker-brand'));
const BRANDS = 'picker-brand-dropdown';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShoeForm price field', () => {
  test.each`
    typing               | shown     | stored
    ${['12.5']}          | ${'12.5'} | ${12.5}
    ${['12', '12.']}     | ${'12.'}  | ${12}
    ${['.', '.5']}       | ${'.5'}   | ${0.5}
    ${['12.5', '12.5.']} | ${'12.5'} | ${12.5}
    ${['40', '']}        | ${''}     | ${null}
    ${['12,', '12,5']}   | ${'12,5'} | ${12.5}
  `('typing $typing shows "$shown" and stores $stored', ({ typing, shown, stored }) => {
    const store = openForm();
    for (const text of typing) fireEvent.changeText(price(), text);
    expect(price().props.value).toBe(shown);
    expect(store.getState().shoeForm.price).toBe(stored);
  });

  test.each`
    locale  | typed      | told
    ${'en'} | ${'abc'}   | ${'The price is not a number.'}
    ${'en'} | ${'1e400'} | ${'The price is not a number.'}
    ${'fr'} | ${'-3'}    | ${'Un prix ne peut pas être négatif.'}
    ${'de'} | ${'-3,5'}  | ${'Ein Preis darf nicht negativ sein.'}
  `(
    'in $locale "$typed" is told at once and kept; a usable price takes it away',
    ({ locale, typed, told }) => {
      setLocale(locale);
      const store = openForm();
      fireEvent.changeText(price(), typed);
      expect(screen.getByTestId('price-problem')).toHaveTextContent(told);
      expect(price().props.value).toBe(typed);
      expect(store.getState().shoeForm.price).toBeNull();
      fireEvent.changeText(price(), '3');
      expect(screen.queryByTestId('price-problem')).toBeNull();
      expect(store.getState().shoeForm.price).toBe(3);
      // what the field tells is the screen's, not part of the stored form
      expect(store.getState().shoeForm).not.toHaveProperty('priceProblem');
      setLocale('en');
    },
  );

  test('an empty field shows the fixed placeholder', () => {
    openForm({ price: 40 });
    expect(price().props.value).toBe('40');
    fireEvent.changeText(price(), '');
    expect(price().props.placeholder).toBe('Enter a price');
  });
});

describe('ShoeForm pickers', () => {
  test('offer the names sorted by the locale, taken once when the form opens', () => {
    const store = openForm();
    act(() => {
      store.dispatch({
        type: BRAND_FETCH_SUCCESS,
        payload: { ...brands, b4: { name: 'Cobble', createdAt: 4 } },
      });
    });
    expect(offeredNames(BRANDS)).toEqual(['Ardent', 'brisk', 'Émile']);
  });

  test('a stored brand no longer offered shows the placeholder; the form keeps it until Clear', () => {
    const store = openForm({ brand: 'Gone' });
    expect(shownRow(BRANDS)).toBe('Select a brand');
    reportShownRow(BRANDS);
    expect(store.getState().shoeForm.brand).toBe('Gone');
    fireEvent.press(brandRow().getByText('Clear'));
    expect(store.getState().shoeForm.brand).toBe('');
  });

  test('a pick shows in the picker and is written to the form', () => {
    const store = openForm();
    pickRow(BRANDS, 'Ardent');
    expect(store.getState().shoeForm.brand).toBe('Ardent');
    expect(shownRow(BRANDS)).toBe('Ardent');
  });
});

describe('ShoeForm offline', () => {
  test('only the preview shows, still tappable; back online the fields hold their values', () => {
    const onImageClick = jest.fn();
    const store = openForm({ brand: 'Ardent' }, onImageClick);
    fireEvent.changeText(price(), '12.');
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.queryByTestId('shoe-price')).toBeNull();
    expect(screen.queryByTestId('picker-brand')).toBeNull();
    fireEvent.press(screen.getByTestId('shoe-preview'));
    expect(onImageClick).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(price().props.value).toBe('12.');
    expect(shownRow(BRANDS)).toBe('Ardent');
  });

  test.each`
    path                                 | preview
    ${null}                              | ${'preview-placeholder'}
    ${'file:///data/photo.jpg'}          | ${'preview-local'}
    ${'https://photos.example/shoe.jpg'} | ${'preview-stored'}
  `('a photo path $path draws $preview', ({ path, preview }) => {
    openForm({ path });
    expect(screen.getByTestId(preview)).toBeTruthy();
  });
});
