import { KEYBOARD_HIDDEN, keyboardFromViewport } from '@/components/viewportKeyboard';

// A 360 x 640 page; a keyboard of 280.
const PAGE = { layoutHeight: 640, fullHeight: 640, visualTop: 0, visualHeight: 640, editing: true };

describe('keyboardFromViewport', () => {
  test.each([
    [
      'the page shrunk for the keyboard: nothing left to cover',
      { layoutHeight: 360, visualHeight: 360 },
      { height: 0, top: 360 },
    ],
    [
      'laid over the page: its bottom 280 covered',
      { visualHeight: 360 },
      { height: 280, top: 360 },
    ],
    [
      'laid over the page, which the browser scrolled up by 100',
      { visualTop: 100, visualHeight: 360 },
      { height: 180, top: 460 },
    ],
    [
      'the browser’s address bar hiding and showing',
      { layoutHeight: 584, visualHeight: 584 },
      KEYBOARD_HIDDEN,
    ],
    [
      'the window made lower with no field focused',
      { layoutHeight: 360, visualHeight: 360, editing: false },
      KEYBOARD_HIDDEN,
    ],
    ['no keyboard', {}, KEYBOARD_HIDDEN],
  ])('%s', (_case, reading, keyboard) => {
    expect(keyboardFromViewport({ ...PAGE, ...reading })).toEqual(keyboard);
  });
});
