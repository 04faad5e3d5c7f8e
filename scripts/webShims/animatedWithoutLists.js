// react-native-web's Animated as its own module builds it, without the animated FlatList and
// SectionList: through them every start ran the whole virtualized-list code, which only the tab
// editor's tab bar uses (it gets them from tabBarReactNative.js). metro.config.js puts this
// module in place of the original for the browser.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

// The browser has no native animation driver: an animation that asks for it (the UI kit's do)
// runs on JavaScript anyway, after a console warning. Every library's is told so here.
const onJavaScript = (config) => ({ ...config, useNativeDriver: false });

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...implementation,
  timing: (value, config) => implementation.timing(value, onJavaScript(config)),
  spring: (value, config) => implementation.spring(value, onJavaScript(config)),
  decay: (value, config) => implementation.decay(value, onJavaScript(config)),
  event: (mapping, config) => implementation.event(mapping, onJavaScript(config)),
};

// A use elsewhere fails with a message that says why, not with an undefined component.
for (const name of ['FlatList', 'SectionList'])
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(`Animated.${name} is left out of the browser build (see metro.config.js)`);
    },
  });

export default Animated;
