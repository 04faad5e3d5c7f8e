// The phones' drawer engine under React Navigation's drawer, on React Native's own Animated (native
// driver) and responder system: the drawer library's own engine needs react-native-reanimated and
// react-native-worklets, some 700 KB of the phone bundle for one sliding panel. metro.config.js
// puts it in place of the library's native view; the browser keeps the library's CSS drawer.
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { DrawerAnimation, type DrawerProps } from '@/components/drawerLayout/drawerAnimation';
import { closedOffset, drawerWidth } from '@/components/drawerLayout/drawerMotion';

/** Hidden from assistive technology while `hidden`. */
const a11yHidden = (hidden: boolean) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
});

/** A drawer over the screen ("front"), or beside it ("permanent"), opened by `open`. */
export function Drawer(props: DrawerProps) {
  const {
    open,
    layout: customLayout,
    drawerPosition: side = 'left',
    drawerType = 'front',
    drawerStyle,
    overlayStyle,
    overlayAccessibilityLabel = 'Close drawer',
    hideStatusBarOnOpen = false,
    statusBarAnimation = 'slide',
    renderDrawerContent,
    style,
    children,
  } = props;
  const window = useWindowDimensions();
  const containerWidth = (customLayout ?? window).width;
  const { width: styleWidth, maxWidth } = StyleSheet.flatten(drawerStyle) ?? {};
  const width = drawerWidth(containerWidth, styleWidth, maxWidth);
  const permanent = drawerType === 'permanent';
  const closed = closedOffset(width, side);

  const [motion] = useState(() => new DrawerAnimation({ props, width, containerWidth }));
  useLayoutEffect(() => motion.sync({ props, width, containerWidth }));
  // the navigator opens and closes the drawer through `open`
  useEffect(() => motion.follow(open), [motion, open]);
  useEffect(() => motion.settle(), [motion, closed]);

  useEffect(() => {
    if (!hideStatusBarOnOpen) return;
    StatusBar.setHidden(open, statusBarAnimation);
    return () => StatusBar.setHidden(false, statusBarAnimation);
  }, [open, hideStatusBarOnOpen, statusBarAnimation]);

  const span = Math.max(width, 1);
  const opacity = motion.offset.interpolate({
    inputRange: side === 'left' ? [-span, 0] : [0, span],
    outputRange: side === 'left' ? [0, 1] : [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={[
        styles.container,
        // the drawer comes last: reversed, it lies at the left
        permanent && { flexDirection: side === 'left' ? 'row-reverse' : 'row' },
        style,
      ]}
      {...(permanent ? {} : motion.responder.panHandlers)}
    >
      <View style={styles.content} {...a11yHidden(open && !permanent)}>
        {children}
      </View>
      {!permanent && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity }, overlayStyle]}
          pointerEvents={open ? 'auto' : 'none'}
          {...a11yHidden(!open)}
        >
          <Pressable
            style={styles.content}
            onPress={motion.closeByOverlay}
            accessibilityRole="button"
            accessibilityLabel={overlayAccessibilityLabel}
          />
        </Animated.View>
      )}
      <Animated.View
        style={[
          styles.drawer,
          permanent
            ? { width }
            : {
                width,
                position: 'absolute',
                ...(side === 'left' ? { left: 0 } : { right: 0 }),
                transform: [{ translateX: motion.offset }],
              },
          drawerStyle,
        ]}
        removeClippedSubviews={Platform.OS !== 'ios'}
        {...a11yHidden(!open && !permanent)}
      >
        {renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { top: 0, bottom: 0, maxWidth: '100%', backgroundColor: 'white' },
});
