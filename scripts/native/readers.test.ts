// The readers of generated native files and bundles that the phone checks rely on.
import { packageOf } from './bundleFigures';
import { colorSetColors, plistArrays, resourceColors } from './phoneBuilds';

describe('the package of a bundled file', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'react-native'],
    ['/node_modules/@firebase/auth/dist/rn/index.js', '@firebase/auth'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/components/Icon.tsx', '(app)'],
    ['__prelude__', '(bundler)'],
  ])('%s is %s', (source, owner) => {
    expect(packageOf(source)).toBe(owner);
  });
});

describe('generated native files', () => {
  it('reads every array under a key of an Info.plist, also inside dictionaries', () => {
    const plist = `<key>CFBundleURLTypes</key><array>
      <dict><key>CFBundleURLSchemes</key><array><string>mervale</string><string>com.mervale.app</string></array></dict>
      <dict><key>CFBundleURLSchemes</key><array><string>exp+mervale</string></array></dict></array>`;
    expect(plistArrays(plist, 'CFBundleURLSchemes')).toEqual([
      ['mervale', 'com.mervale.app'],
      ['exp+mervale'],
    ]);
  });

  it('reads Android colour resources in lower case', () => {
    const xml = `<resources><color name="iconBackground">#003B52</color>
      <color name="splashscreen_background">#ffffff</color></resources>`;
    expect(resourceColors(xml)).toEqual({
      iconBackground: '#003b52',
      splashscreen_background: '#ffffff',
    });
  });

  it.each([
    [
      'fractions',
      { red: '0.109803921568627', green: '0.105882352941176', blue: '0.121568627450980' },
    ],
    ['bytes', { red: '28', green: '27', blue: '31' }],
  ])('reads the dark colour of an iOS colour set given in %s', (_form, components) => {
    const json = JSON.stringify({
      colors: [
        { color: { components: { red: '1.0', green: '1.0', blue: '1.0' } }, idiom: 'universal' },
        {
          color: { components },
          idiom: 'universal',
          appearances: [{ appearance: 'luminosity', value: 'dark' }],
        },
      ],
    });
    expect(colorSetColors(json)).toEqual({ light: '#ffffff', dark: '#1c1b1f' });
  });
});
