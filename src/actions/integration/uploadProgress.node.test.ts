import '@/actions/integration/actionSuite';

import { shoeCreate, shoeSave, type CloudAction } from '@/actions';
import { faultFor, leave, pickedPhoto, served } from '@/actions/integration/harness';
import { collector, createOne } from '@/actions/integration/shoeKit';
import type { ProgressReport } from '@/actions/uploadProgress';
import { SHOE_CREATE, SHOE_SAVE_SUCCESS } from '@/store/actionTypes';

// Past 256 KB the SDK sends a photo in growing chunks (256 KB, 512 KB, then the rest), each
// answered after the slowed backend's delay.
const BIG = 1_500_000;

type User = Awaited<ReturnType<typeof collector>>;
type Start = (report: ProgressReport) => CloudAction;

/** Runs the action and notes each reported percentage with the number of actions seen by then. */
async function withProgress(user: User, start: Start) {
  const reports: { percent: number; actionsBefore: number }[] = [];
  const outcome = await user.store.dispatch(
    start((percent) => reports.push({ percent, actionsBefore: user.actions.length })),
  );
  return { outcome, reports, percents: reports.map((report) => report.percent) };
}

afterEach(leave);

describe('upload progress with slowed uploads', () => {
  test.each([
    {
      action: 'shoeCreate',
      done: SHOE_CREATE,
      run:
        async (_user: User, photo: string): Promise<Start> =>
        (report) =>
          shoeCreate({ path: photo, brand: 'Ada', color: '', style: '' }, report),
    },
    {
      action: 'shoeSave with a new photo',
      done: SHOE_SAVE_SUCCESS,
      run: async (user: User, photo: string): Promise<Start> => {
        const { key, record } = await createOne(user, {});
        return (report) => shoeSave({ ...record, uid: key, path: photo }, report);
      },
    },
  ])('$action: in order, up to 100 %, then the record is written', async ({ done, run }) => {
    const user = await collector();
    const photo = pickedPhoto(5, BIG);
    const start = await run(user, photo.uri);
    await faultFor(user.uid, 'delay', { ms: 150 });
    const firstAction = user.actions.length;

    const { outcome, reports, percents } = await withProgress(user, start);

    expect(outcome).toEqual({ ok: true });
    expect(percents[0]).toBe(0);
    expect(percents.at(-1)).toBe(100);
    expect(percents.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < percents.length; i++) expect(percents[i]).toBeGreaterThan(percents[i - 1]);
    // Every report came before the write's own action.
    const written = user.actions.findIndex((a, i) => i >= firstAction && a.type === done);
    expect(written).toBeGreaterThan(-1);
    for (const report of reports) expect(report.actionsBefore).toBeLessThanOrEqual(written);
    const stored = Object.values((await user.collection()) ?? {}).at(-1)!;
    const object = await served(stored.path);
    expect(Buffer.from(object.bytes).equals(Buffer.from(photo.bytes))).toBe(true);
  });

  test('a refused upload never reports 100 % and writes nothing', async () => {
    const user = await collector();
    await faultFor(user.uid, 'fail-uploads', { count: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const photo = pickedPhoto(6, 1000);

    const { outcome, percents } = await withProgress(user, (report) =>
      shoeCreate({ path: photo.uri, brand: 'Ada', color: '', style: '' }, report),
    );

    expect(outcome.ok).toBe(false);
    expect(percents).not.toContain(100);
    expect(await user.collection()).toBeNull();
  });
});
