import { fitWithin } from '@/components/fitWithin';

describe('fitWithin 800 x 600', () => {
  test.each`
    width   | height  | outWidth | outHeight | why
    ${4000} | ${3000} | ${800}   | ${600}    | ${'4 : 3 landscape larger than the limits'}
    ${600}  | ${400}  | ${600}   | ${400}    | ${'already fits: unchanged'}
    ${3000} | ${4000} | ${450}   | ${600}    | ${'3 : 4 portrait'}
    ${1600} | ${600}  | ${800}   | ${300}    | ${'wide panorama: width limits'}
    ${800}  | ${1200} | ${400}   | ${600}    | ${'tall: height limits'}
    ${800}  | ${600}  | ${800}   | ${600}    | ${'exactly the limits'}
    ${100}  | ${50}   | ${100}   | ${50}     | ${'small: never scaled up'}
    ${1001} | ${601}  | ${800}   | ${480}    | ${'rounded to whole pixels'}
  `(
    '$width x $height -> $outWidth x $outHeight ($why)',
    ({ width, height, outWidth, outHeight }) => {
      expect(fitWithin({ width, height })).toEqual({ width: outWidth, height: outHeight });
    },
  );
});
