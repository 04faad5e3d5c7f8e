import '@/actions/integration/actionSuite';

import { updateImagesPerRow, updateTheme, updateWalkthroughToggle } from '@/actions';
import { adminRead } from '@backend/testing';
import { endFaults, faultFor, signedInUser, until } from '@/actions/integration/harness';
import { settingsPath } from '@/actions/paths';
import {
  SETTINGS_UPDATE_IMAGESPERROW,
  SETTINGS_UPDATE_THEME,
  SETTINGS_UPDATE_WALKTHROUGH,
} from '@/store/actionTypes';
import { readBack, secondDevice } from '@test/backendSession';

const UPDATES = [
  ['updateTheme', () => updateTheme(true), SETTINGS_UPDATE_THEME, { darkTheme: true }],
  [
    'updateImagesPerRow',
    () => updateImagesPerRow(5),
    SETTINGS_UPDATE_IMAGESPERROW,
    { imagesPerRow: 5 },
  ],
  [
    'updateWalkthroughToggle',
    () => updateWalkthroughToggle(),
    SETTINGS_UPDATE_WALKTHROUGH,
    { WalkthroughComplete: true },
  ],
] as const;

test.each(UPDATES)(
  '%s merges its field and follows it into the slice once the write is confirmed',
  async (_, update, type, field) => {
    const user = await signedInUser();
    const device = await secondDevice(user.email, user.password);
    // stored at once, its answer held back until the faults end
    await faultFor(user.uid, 'hold');
    const running = user.store.dispatch(update());
    const [[name, value]] = Object.entries(field);
    await until('the write stored', async () => {
      const stored = (await adminRead(settingsPath(user.uid))) as Record<string, unknown> | null;
      return stored?.[name] === value;
    });
    expect(user.types()).not.toContain(type);
    await endFaults(user.uid);
    expect(await running).toEqual({ ok: true });
    expect(user.types().at(-1)).toBe(type);
    expect(user.store.getState().settings).toEqual({
      WalkthroughComplete: false,
      darkTheme: false,
      ...field,
    });
    // A merge: the other fields in the cloud stay as they were.
    expect(await readBack(device, settingsPath(user.uid))).toEqual({
      WalkthroughComplete: false,
      ...field,
    });
  },
);

test.each(UPDATES)(
  'a refused %s is logged, dispatches nothing and keeps the old value',
  async (name, update, type) => {
    const user = await signedInUser();
    const device = await secondDevice(user.email, user.password);
    const before = user.store.getState().settings;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    const outcome = await user.store.dispatch(update());
    expect(outcome.ok).toBe(false);
    expect(user.types()).not.toContain(type);
    expect(user.store.getState().settings).toBe(before);
    expect(log).toHaveBeenCalledWith(`${name} failed:`, expect.any(Error));
    expect(await readBack(device, settingsPath(user.uid))).toEqual({ WalkthroughComplete: false });
  },
);
