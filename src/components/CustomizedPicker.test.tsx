import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { CustomizedPicker } from '@/components/CustomizedPicker';
import { initialShoeFormState } from '@/store/shoeForm';
import { offeredNames, pickRow, reportShownRow, shownRow } from '@test/dropDowns';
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

const DROP_DOWN = 'picker-brand-dropdown';
const pick = (name: string) => pickRow(DROP_DOWN, name);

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
    const { store, seen } = renderPicker(true, selected);
    expect(shownRow(DROP_DOWN)).toBe(shown);
    // Android's report of the row it shows, when it first draws, is no pick
    reportShownRow(DROP_DOWN);
    expect(seen).toEqual([]);
    expect(store.getState().shoeForm.brand).toBe('Old');
  });

  test('empty content offers no row and shows the placeholder', () => {
    renderPicker(false, '', []);
    expect(shownRow(DROP_DOWN)).toBe('Select a brand');
    expect(offeredNames(DROP_DOWN)).toEqual([]);
  });
});
