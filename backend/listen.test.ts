import { exposureWarning, hostMismatchNote, isLoopback } from './listen';

describe('the listen address', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.7', false],
    ['0.0.0.0', false],
    ['::', false],
    ['128.0.0.1', false],
    ['127.0.0.1.example.com', false],
  ])('%s is loopback: %p', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
    // Anything that is not loopback is warned about, with the reason.
    const warning = exposureWarning(host);
    if (loopback) expect(warning).toBeNull();
    else
      expect(warning).toMatch(
        new RegExp(`listens on ${host.replace(/\./g, '\\.')}[^]*not verified[^]*any user`),
      );
  });

  it.each([
    ['127.0.0.1', undefined, false],
    ['127.0.0.1', '', false],
    ['127.0.0.1', 'localhost', false],
    ['192.168.1.20', '192.168.1.20', false],
    ['127.0.0.1', '192.168.1.20', true],
    ['192.168.1.20', '127.0.0.1', true],
  ])('listening on %s for an app built for %p: a note %p', (host, appHost, note) => {
    const text = hostMismatchNote(host, appHost);
    if (note) expect(text).toContain(`EXPO_PUBLIC_BACKEND_HOST is ${appHost}`);
    else expect(text).toBeNull();
  });
});
