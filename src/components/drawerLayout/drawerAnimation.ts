// The state of the phones' drawer between draws: where it is, where it goes, and the swipe that
// moves it. One per drawer, kept across its draws.
import type { ComponentProps } from 'react';
import { Animated, Keyboard, PanResponder } from 'react-native';
import type { Drawer as LibraryDrawer } from 'react-native-drawer-layout';

import {
  closedOffset,
  dragOffset,
  opensOnRelease,
  startsDrag,
} from '@/components/drawerLayout/drawerMotion';

export type DrawerProps = ComponentProps<typeof LibraryDrawer>;

type Drawn = { props: DrawerProps; width: number; containerWidth: number };

// the drawer library's spring: quick, without overshoot
const SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

export class DrawerAnimation {
  /** the drawer's offset from its open place */
  readonly offset: Animated.Value;
  /** where the drawer is, or is going */
  private place: boolean;
  /** where a running animation goes */
  private animating: boolean | null = null;
  private dragging = false;
  private drawn: Drawn;

  constructor(drawn: Drawn) {
    this.drawn = drawn;
    this.place = drawn.props.open;
    this.offset = new Animated.Value(drawn.props.open ? 0 : this.closed());
  }

  /** The props and sizes of the last draw, which the swipe and the animations use. */
  sync(drawn: Drawn) {
    this.drawn = drawn;
  }

  private side() {
    return this.drawn.props.drawerPosition ?? 'left';
  }

  private closed() {
    return closedOffset(this.drawn.width, this.side());
  }

  private dismissKeyboard() {
    if (this.drawn.props.keyboardDismissMode !== 'none') Keyboard.dismiss();
  }

  /** Moves the drawer open or closed, from where it is now. */
  moveTo(toOpen: boolean, velocity?: number) {
    this.place = toOpen;
    if (this.animating === toOpen) return;
    this.animating = toOpen;
    this.dismissKeyboard();
    this.drawn.props.onTransitionStart?.(!toOpen);
    Animated.spring(this.offset, {
      toValue: toOpen ? 0 : this.closed(),
      velocity,
      useNativeDriver: true,
      ...SPRING,
    }).start(({ finished }) => {
      if (this.animating === toOpen) this.animating = null;
      if (finished) this.drawn.props.onTransitionEnd?.(!toOpen);
    });
  }

  /** The navigator opened or closed the drawer. */
  follow(open: boolean) {
    if (!this.dragging && this.place !== open) this.moveTo(open);
  }

  /** A new width or side: a drawer at rest takes its place at once. */
  settle() {
    if (this.animating === null && !this.dragging)
      this.offset.setValue(this.place ? 0 : this.closed());
  }

  /** The dimmed screen beside the open drawer was pressed. */
  closeByOverlay = () => {
    this.moveTo(false);
    this.drawn.props.onClose();
  };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      const { props, containerWidth } = this.drawn;
      if (props.drawerType === 'permanent' || props.swipeEnabled === false) return false;
      return startsDrag({
        side: this.side(),
        open: this.place,
        containerWidth,
        edgeWidth: props.swipeEdgeWidth ?? 32,
        startX: gesture.x0,
        dx: gesture.dx,
        dy: gesture.dy,
      });
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.offset.stopAnimation();
      this.animating = null;
      this.dismissKeyboard();
      this.drawn.props.onGestureStart?.();
    },
    onPanResponderMove: (_, gesture) => {
      const { width, containerWidth } = this.drawn;
      this.offset.setValue(
        dragOffset({
          side: this.side(),
          open: this.place,
          width,
          containerWidth,
          startX: gesture.x0,
          dx: gesture.dx,
        }),
      );
    },
    onPanResponderRelease: (_, gesture) => {
      const { props } = this.drawn;
      this.dragging = false;
      const vx = gesture.vx * 1000;
      const opens = opensOnRelease({
        side: this.side(),
        open: this.place,
        dx: gesture.dx,
        vx,
        minDistance: props.swipeMinDistance ?? 60,
        minVelocity: props.swipeMinVelocity ?? 500,
      });
      props.onGestureEnd?.();
      this.moveTo(opens, vx);
      if (opens !== props.open) (opens ? props.onOpen : props.onClose)();
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.drawn.props.onGestureCancel?.();
      this.moveTo(this.place);
    },
  });
}
