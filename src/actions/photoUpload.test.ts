import { isStoredPhoto } from '@/actions/photoUpload';

describe('stored photo or new photo', () => {
  test.each([
    ['https://firebasestorage.googleapis.com/v0/b/x/o/shoe_images%2Fa?alt=media', true],
    ['http://127.0.0.1:9199/v0/b/x/o/shoe_images%2Fa?alt=media', true],
    ['HTTPS://example.com/a', true],
    // a web pick: the URI names its origin after "blob:"
    ['blob:https://mervale.example/6c1e-44', false],
    ['data:image/jpeg;base64,/9j/4AAQ', false],
    ['file:///var/mobile/Containers/Data/tmp/https://x.jpg', false],
    ['content://media/external/images/media/12', false],
    ['/storage/emulated/0/DCIM/a.jpg', false],
  ])('%s', (path, stored) => {
    expect(isStoredPhoto(path)).toBe(stored);
  });
});
