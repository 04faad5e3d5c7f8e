import { percentSteps } from '@/actions/uploadProgress';

describe('upload progress in percent', () => {
  test.each([
    {
      name: 'chunks of a resumable upload',
      reports: [
        [0, 1000],
        [250, 1000],
        [750, 1000],
        [1000, 1000],
      ],
      shown: [0, 25, 75, 99, 100],
    },
    {
      name: 'a chunk sent again does not go back',
      reports: [
        [0, 400],
        [300, 400],
        [100, 400],
        [300, 400],
        [400, 400],
      ],
      shown: [0, 75, 99, 100],
    },
    {
      name: 'repeats and sub-percent steps show once',
      reports: [
        [0, 1000],
        [1, 1000],
        [5, 1000],
        [10, 1000],
      ],
      shown: [0, 1, 100],
    },
    {
      name: 'an empty or unknown size',
      reports: [
        [0, 0],
        [5, 0],
      ],
      shown: [0, 100],
    },
    { name: 'no report from the SDK at all', reports: [], shown: [100] },
  ])('$name', ({ reports, shown }) => {
    const seen: number[] = [];
    const steps = percentSteps((percent) => seen.push(percent));
    for (const [bytes, total] of reports) steps.transferred(bytes, total);
    steps.done();
    steps.done();
    expect(seen).toEqual(shown);
  });
});
