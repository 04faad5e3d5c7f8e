// The roles and names screen readers get, in French and German, as the phones' accessibility
// props carry them.
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { ShoeEntry } from '@/actions/records';
import { ImageGrid } from '@/components/ImageGrid';
import { ModalAdd } from '@/components/ModalAdd';
import { ShoeForm } from '@/components/ShoeForm';
import { setLocale } from '@/i18n';
import { Icon } from '@/components/Icon';
import { initialShoeFormState } from '@/store/shoeForm';
import { quietStore } from '@test/quietStore';

const CASES = [
  {
    locale: 'fr-FR',
    pickers: ['Marque', 'Couleur', 'Style'],
    clears: ['Effacer la marque', 'Effacer la couleur', 'Effacer le style'],
    photo: 'Photo de la chaussure : choisir une photo',
    emptyTile: 'chaussure',
    pricedTile: 'Vans, Rouge, Botte, 12,5',
  },
  {
    locale: 'de-DE',
    pickers: ['Marke', 'Farbe', 'Stil'],
    clears: ['Marke zurücksetzen', 'Farbe zurücksetzen', 'Stil zurücksetzen'],
    photo: 'Foto des Schuhs: Foto auswählen',
    emptyTile: 'Schuh',
    pricedTile: 'Vans, Rouge, Botte, 12,5',
  },
];

const shoe = (uid: string, fields: Partial<ShoeEntry>): ShoeEntry => ({
  uid,
  path: 'http://127.0.0.1:9/none.jpg',
  imageUUID: uid,
  brand: '',
  color: '',
  style: '',
  createdAt: 1,
  ...fields,
});

function withStore(ui: React.ReactElement) {
  const store = quietStore({
    shoeForm: initialShoeFormState,
    brands: { b1: { name: 'Vans', createdAt: 1 } },
    network: { isConnected: true },
  } as never);
  return render(
    <Provider store={store}>
      <PaperProvider>{ui}</PaperProvider>
    </Provider>,
  );
}

afterEach(() => setLocale('en'));

describe.each(CASES)('in $locale', (names) => {
  beforeEach(() => setLocale(names.locale));

  test('the shoe form: the photo button, each picker by its label, each Clear by what it clears, the price', () => {
    withStore(<ShoeForm onImageClick={() => {}} />);
    expect(screen.getByRole('button', { name: names.photo })).toBeTruthy();
    names.pickers.forEach((label, i) => {
      const row = within(screen.getByTestId(`picker-${['brand', 'color', 'style'][i]}`));
      expect(row.getByLabelText(label)).toBeTruthy();
      expect(row.getByRole('button', { name: names.clears[i] })).toBeTruthy();
    });
    // The price's label is the fixed English word in every language.
    expect(screen.getByLabelText('Price').props.testID).toBe('shoe-price');
  });

  test('grid tiles are buttons named by what they show, "shoe" when nothing is known', () => {
    const shoes = [
      shoe('a', { brand: 'Vans', color: 'Rouge', style: 'Botte', price: 12.5 }),
      shoe('b', {}),
    ];
    withStore(<ImageGrid DataSource={shoes} columns={2} navigation={{ navigate: () => {} }} />);
    expect(screen.getByTestId('tile-a').props.accessibilityLabel).toBe(names.pricedTile);
    expect(screen.getByTestId('tile-b').props.accessibilityLabel).toBe(names.emptyTile);
    for (const id of ['tile-a', 'tile-b']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBe('button');
    }
  });
});

test('the dialog field is named by its label', () => {
  render(
    <PaperProvider>
      <ModalAdd
        message="Ajouter un marque"
        inputLabel="Marque"
        inputPlacehoder="Saisissez un nom de marque ici"
        visible
        onAccept={() => {}}
        onDecline={() => {}}
      />
    </PaperProvider>,
  );
  expect(screen.getByLabelText('Marque').props.placeholder).toBe('Saisissez un nom de marque ici');
});

test('an icon is hidden from screen readers: the control around it carries the name', () => {
  render(<Icon name="menu" />);
  const glyph = screen.UNSAFE_root.findAll((node) => node.props.importantForAccessibility)[0];
  expect(glyph.props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});
