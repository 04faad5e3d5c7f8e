import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withoutWaitingView } from '../e2e/bench/floorPage';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the floor builds' page", () => {
  it('leaves out every part of the waiting view and keeps the rest of the page', () => {
    const plain = withoutWaitingView(page);
    expect(plain).not.toMatch(/start-waiting|start-fonts|start-logo/);
    expect(plain).toContain('<div id="root"></div>');
    expect(plain).toContain('<style id="expo-reset">');
    expect(plain).toContain('interactive-widget=resizes-content');
    expect(plain).toMatch(/<\/head>\s*<body>[\s\S]*<\/body>\s*<\/html>/);
  });

  it('fails on a page without the marks rather than measuring the wrong floor', () => {
    expect(() => withoutWaitingView('<html><body><div id="root"></div></body></html>')).toThrow(
      'no marked waiting view',
    );
  });
});
