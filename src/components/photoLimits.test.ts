import { MAX_PHOTO_BYTES, photoRefusal, photoRefusalText } from '@/components/photoLimits';
import { setLocale } from '@/i18n';

const jpeg = (width: number, height: number) => ({ type: 'jpeg' as const, width, height });
const MB = 1024 * 1024;

describe('photoRefusal', () => {
  test.each`
    bytes                  | header                | refusal
    ${2 * MB}              | ${jpeg(4000, 3000)}   | ${null}
    ${MAX_PHOTO_BYTES}     | ${jpeg(10000, 5000)}  | ${null}
    ${MAX_PHOTO_BYTES + 1} | ${jpeg(800, 600)}     | ${{ reason: 'tooManyBytes', bytes: MAX_PHOTO_BYTES + 1 }}
    ${1.2 * MB}            | ${jpeg(20000, 20000)} | ${{ reason: 'tooManyPixels', width: 20000, height: 20000 }}
    ${1 * MB}              | ${jpeg(10000, 5001)}  | ${{ reason: 'tooManyPixels', width: 10000, height: 5001 }}
    ${1 * MB}              | ${null}               | ${{ reason: 'notAPhoto' }}
    ${0}                   | ${jpeg(10, 10)}       | ${{ reason: 'notAPhoto' }}
  `('$bytes bytes, $header: $refusal', ({ bytes, header, refusal }) => {
    expect(photoRefusal(bytes, header)).toEqual(refusal);
  });
});

describe('photoRefusalText', () => {
  afterEach(() => setLocale('en-US'));

  test.each`
    locale     | refusal                                                     | text
    ${'en-US'} | ${{ reason: 'tooManyPixels', width: 20000, height: 20000 }} | ${'This photo is too large (20,000 × 20,000). Please choose one of at most 50 megapixels.'}
    ${'de-DE'} | ${{ reason: 'tooManyBytes', bytes: 40 * MB }}               | ${'Dieses Foto ist zu groß (40 MB). Bitte wähle eines mit höchstens 30 MB.'}
    ${'fr-FR'} | ${{ reason: 'tooManyBytes', bytes: 40.5 * MB }}             | ${'Cette photo est trop grande (40,5 Mo). Veuillez en choisir une d’au plus 30 Mo.'}
    ${'fr-FR'} | ${{ reason: 'notAPhoto' }}                                  | ${'Ce fichier n’est pas une photo. Veuillez choisir une image JPEG, PNG, GIF ou WebP.'}
  `('$locale: $text', ({ locale, refusal, text }) => {
    setLocale(locale);
    expect(photoRefusalText(refusal)).toBe(text);
  });
});
