// Animated for the tab view in the browser: the shared one (animatedWithoutLists.js) with the
// animated FlatList its tab bar draws the tabs in.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

export default { ...Animated, FlatList };
