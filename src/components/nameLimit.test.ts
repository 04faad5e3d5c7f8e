import { limitName } from '@/components/nameLimit';

describe('limitName', () => {
  test.each`
    typed              | max    | text               | cut
    ${'Nike'}          | ${5}   | ${'Nike'}          | ${false}
    ${'Brisk'}         | ${5}   | ${'Brisk'}         | ${false}
    ${'Brisky'}        | ${5}   | ${'Brisk'}         | ${true}
    ${'x'.repeat(150)} | ${100} | ${'x'.repeat(100)} | ${true}
    ${'abcd👟'}        | ${5}   | ${'abcd'}          | ${true}
    ${'abc👟'}         | ${5}   | ${'abc👟'}         | ${false}
    ${''}              | ${5}   | ${''}              | ${false}
  `('"$typed" within $max: "$text", cut $cut', ({ typed, max, text, cut }) => {
    expect(limitName(typed, max)).toEqual({ text, cut });
  });
});
