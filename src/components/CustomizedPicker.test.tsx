import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { CustomizedPicker } from '@/components/CustomizedPicker';
import { initialShoeFormState } from '@/store/shoeForm';
import { quietStore } from '@test/quietStore';

function renderPicker(
  updateShoeForm: boolean,
  selectedValue = '',
  content = ['Ardent', 'Brisk', 'Brisk'],
) {
  const store = quietStore({ shoeForm: { ...initialShoeFormState, brand: 'Old' } } as never);
  // What the form held at the moment each report arrived.
  const seen: { value: string | null; formHeld: unknown }[] = [];
  render(
    <Provider store={store}>
      <PaperProvider>
        <CustomizedPicker
          reference="brand"
          filterName="Brand"
          placeholderMessage="Select a brand"
          content={content}
          selectedValue={selectedValue}
          updateShoeForm={updateShoeForm}
          onSelect={(reference, value) =>
            seen.push({ value, formHeld: store.getState().shoeForm[reference] })
          }
        />
      </PaperProvider>
    </Provider>,
  );
  return { store, seen };
}

const pick = (name: string) => {
  fireEvent.press(screen.getByTestId('picker-brand-dropdown'));
  fireEvent.press(screen.getAllByText(name).at(-1)!);
};

describe('CustomizedPicker', () => {
  test.each`
    updateShoeForm | form
    ${true}        | ${'Brisk'}
    ${false}       | ${'Old'}
  `('a pick with the form update $updateShoeForm', ({ updateShoeForm, form }) => {
    const { store, seen } = renderPicker(updateShoeForm);
    pick('Brisk');
    expect(seen).toEqual([{ value: 'Brisk', formHeld: form }]);
    expect(store.getState().shoeForm.brand).toBe(form);
  });

  test('Clear writes the empty text first, then reports it, even with nothing chosen', () => {
    const { store, seen } = renderPicker(true);
    fireEvent.press(screen.getByText('Clear'));
    expect(seen).toEqual([{ value: '', formHeld: '' }]);
    expect(store.getState().shoeForm.brand).toBe('');
  });

  test.each`
    selected    | shown
    ${'Ardent'} | ${'Ardent'}
    ${''}       | ${'Select a brand'}
    ${'Gone'}   | ${'Select a brand'}
  `('a selected value of "$selected" shows "$shown"', ({ selected, shown }) => {
    const { store } = renderPicker(true, selected);
    expect(within(screen.getByTestId('picker-brand')).getByText(shown)).toBeTruthy();
    expect(store.getState().shoeForm.brand).toBe('Old');
  });

  test('empty content offers no row and shows the placeholder', () => {
    renderPicker(false, '', []);
    fireEvent.press(screen.getByTestId('picker-brand-dropdown'));
    expect(screen.getAllByText('Select a brand')).toHaveLength(1);
  });
});
