// First: the SDK picks its WebSocket when it loads.
import '@test/realNetwork';
import '@test/backendSuite';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerUser } from '@/actions';
import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import { sampleBrands, sampleColors, sampleStyles } from '@/screens/walkthrough/sampleData';
import { connectionChange } from '@/store/network';
import { makeStore } from '@/store/store';
import { newAddress, readBack, secondDevice, signedInId } from '@test/backendSession';

/** A new account signed in on the app's store, and a second device to read its cloud data. */
async function newUser() {
  const store = makeStore(undefined, { log: () => {} });
  const email = newAddress();
  const outcome = await store.dispatch(registerUser({ email, password: 'secret-password' }));
  if (!outcome.ok) throw outcome.error;
  const device = await secondDevice(email, 'secret-password');
  const uid = signedInId(device);
  const read = async (node: string) =>
    (await readBack(device, `users/${uid}/${node}`)) as Record<string, unknown> | null;
  return { store, read };
}

/** The names of a list in key order, that is in the order the entries were created. */
const namesInKeyOrder = (list: Record<string, unknown> | null) =>
  Object.keys(list ?? {})
    .sort()
    .map((key) => (list as Record<string, { name: string }>)[key].name);

describe('sample data screen against the local backend', () => {
  it('Add Data then Done stores every sample name once, in order, and completes the walkthrough', async () => {
    const { store, read } = await newUser();
    renderRoutes({ group: 'Walkthrough', screen: 'BasedataScreen' }, store);
    expect(await screen.findByText('Add sample data?')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();

    const addData = screen.getByTestId('add-data');
    fireEvent.press(addData);
    fireEvent.press(addData);
    expect(screen.getByText('All Done!')).toBeTruthy();
    expect(screen.getByTestId('add-data')).toBeDisabled();
    expect(screen.queryByText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('App')).toBeTruthy();

    await waitFor(
      async () => {
        expect((await read('settings'))?.WalkthroughComplete).toBe(true);
        expect(Object.keys((await read('styles')) ?? {})).toHaveLength(sampleStyles.length);
      },
      { timeout: 15000, interval: 200 },
    );
    expect(namesInKeyOrder(await read('brands'))).toEqual([...sampleBrands]);
    expect(namesInKeyOrder(await read('colors'))).toEqual([...sampleColors]);
    expect(namesInKeyOrder(await read('styles'))).toEqual([...sampleStyles]);
    expect(store.getState().settings).toMatchObject({ WalkthroughComplete: true });
  });

  it('Done without Add Data leaves the lists empty and still completes the walkthrough', async () => {
    const { store, read } = await newUser();
    renderRoutes({ group: 'Walkthrough', screen: 'BasedataScreen' }, store);
    fireEvent.press(await screen.findByText('Done'));
    expect(await screen.findByText('App')).toBeTruthy();

    await waitFor(async () => expect((await read('settings'))?.WalkthroughComplete).toBe(true), {
      timeout: 10000,
      interval: 200,
    });
    expect(await read('brands')).toBeNull();
    expect(await read('colors')).toBeNull();
    expect(await read('styles')).toBeNull();
  });

  it('offers Add Data again at the next showing, even while offline, and adds every name again', async () => {
    const { store, read } = await newUser();
    store.dispatch(connectionChange(false));
    for (let showing = 1; showing <= 2; showing += 1) {
      const view = renderRoutes({ group: 'Walkthrough', screen: 'BasedataScreen' }, store);
      expect(await screen.findByText('Back')).toBeTruthy();
      expect(screen.getByText('Done')).toBeTruthy();
      fireEvent.press(screen.getByText('Add Data'));
      expect(screen.getByText('All Done!')).toBeTruthy();
      view.unmount();
    }

    await waitFor(
      async () =>
        expect(Object.keys((await read('styles')) ?? {})).toHaveLength(2 * sampleStyles.length),
      { timeout: 15000, interval: 200 },
    );
    expect(namesInKeyOrder(await read('brands'))).toEqual([...sampleBrands, ...sampleBrands]);
    expect(namesInKeyOrder(await read('colors'))).toEqual([...sampleColors, ...sampleColors]);
  });

  it('Back in the offer state returns to the tutorial', async () => {
    renderRoutes({ group: 'Walkthrough', screen: 'BasedataScreen' });
    fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('How it works')).toBeTruthy();
  });
});
