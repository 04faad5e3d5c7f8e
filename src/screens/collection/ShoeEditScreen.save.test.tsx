/*
 * Checks what pressing Save Changes passes to shoeSave and which messages the screen shows for its
 * answers. The mocked save returns a promise that never settles, so the screen stays busy unless a
 * test queues an answer with mockReturnValueOnce before pressing. openEdit mounts the screen
 * online with one stored shoe, and the tests then read the mock's arguments or the texts on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shoeSave, shoeUpdate, type Outcome } from '@/actions';
import { NoAnswerError } from '@/actions/deadline';
import { DeletedElsewhereError } from '@/actions/outcome';
import { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';
import { renderCollection, shoeEntry } from '@/screens/collection/testing/renderCollection';

// What Save Changes hands the save, and how the save's answer is told: the save itself is
// replaced here (the suites against the local backend run the real one).
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  shoeSave: jest.fn(() => () => new Promise(() => {})),
}));
const save = jest.mocked(shoeSave);

/**
 * The store keeps records under their key without a uid, while the screen is handed the shoe with
 * it, so the two are split here and joined again in openEdit.
 */
const { uid, ...record } = shoeEntry('-Nshoe9', { price: 12 });

function openEdit() {
  return renderCollection('ShoeEditScreen', {
    edit: ShoeEditScreen,
    shoe: { ...record, uid },
    preloadedState: { network: { isConnected: true }, shoes: { [uid]: record } } as never,
  });
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

beforeEach(() => {
  // Forgets earlier calls, so calls[0] belongs to the current test, but keeps the never-settling
  // implementation from the mock factory.
  save.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('Save Changes writes under the key the shoe was opened with, whatever the form holds', () => {
  const { store } = openEdit();
  // Puts a different uid into the form, so the check below can tell the opened shoe's key from the
  // form's.
  store.dispatch(shoeUpdate({ prop: 'uid', value: '-Nstray' }));
  fireEvent.changeText(screen.getByTestId('shoe-price'), '30');

  pressSave();

  expect(save).toHaveBeenCalledTimes(1);
  const [edited] = save.mock.calls[0];
  expect(edited).toMatchObject({ uid, price: 30, imageUUID: record.imageUUID });
  expect(edited.original).toEqual(record);
});

describe('a save not answered in time', () => {
  test.each<[string, Outcome, string]>([
    ['then stored', { ok: true }, 'The shoe has been saved.'],
    [
      'then refused',
      { ok: false, error: new Error('refused') },
      'The shoe could not be saved after all.',
    ],
  ])('%s: first "not confirmed", then what became of it', async (_, later, told) => {
    // The resolver is taken out of the promise so that the test decides when the late answer
    // arrives: after the "not confirmed" message was seen.
    let answer: (outcome: Outcome) => void = () => {};
    const pending = new Promise<Outcome>((resolve) => (answer = resolve));
    save.mockReturnValueOnce(async () => ({
      ok: false,
      error: new NoAnswerError('save'),
      pending,
    }));
    openEdit();
    pressSave();
    expect(
      await screen.findByText(
        'The save is not confirmed yet. It will be completed when the connection returns.',
      ),
    ).toBeTruthy();
    // A timeout with a pending result must not also ask for another try, since the first save may
    // still be stored.
    expect(screen.queryByText('No answer from the server. Please try again.')).toBeNull();
    await act(async () => answer(later));
    expect(await screen.findByText(told)).toBeTruthy();
  });
});

test('a save refused because the shoe was deleted elsewhere says so and returns home', async () => {
  save.mockReturnValueOnce(async () => ({ ok: false, error: new DeletedElsewhereError('x') }));
  openEdit();
  pressSave();
  expect(await screen.findByText('This shoe was deleted on another device.')).toBeTruthy();
  expect(await screen.findByTestId('screen:HomeScreen')).toBeTruthy();
});
