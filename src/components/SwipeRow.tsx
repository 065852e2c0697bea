import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeRowProps {
  // Width of the action revealed on the right when the row is dragged to the left.
  actionWidth: number;
  renderAction: (row: SwipeRow) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface SwipeRowState {
  open: boolean;
}

const DRAG_START = 8;

// A row that slides left to reveal one action, by touch on phones and by a pointer drag in the browser
// (both come through the responder system). open() and close() drive it from code.
export class SwipeRow extends React.Component<SwipeRowProps, SwipeRowState> {
  state: SwipeRowState = { open: false };

  private offset = new Animated.Value(0);
  private position = 0;
  private dragFrom = 0;
  // A drag ends with a release on the card, which the browser also reports as a click: the card asks
  // here whether a drag has just ended before it takes a tap.
  private dragging = false;
  private dragEnd: ReturnType<typeof setTimeout> | null = null;

  private responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) =>
      Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy) * 1.5,
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.dragFrom = this.position;
      this.dragging = true;
    },
    onPanResponderMove: (_e, { dx }) => {
      const max = this.props.actionWidth * 1.2;
      this.setPosition(Math.min(0, Math.max(-max, this.dragFrom + dx)));
    },
    onPanResponderRelease: (_e, { vx }) => {
      const farEnough = this.position < -this.props.actionWidth / 2;
      if (vx < -0.3 || (farEnough && vx <= 0.3)) this.open();
      else this.close();
      this.endDrag();
    },
    onPanResponderTerminate: () => {
      if (this.position < -this.props.actionWidth / 2) this.open();
      else this.close();
      this.endDrag();
    },
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount(): void {
    this.offset.stopAnimation();
    if (this.dragEnd) clearTimeout(this.dragEnd);
  }

  // True while a drag runs and just after it ends.
  wasDragged(): boolean {
    return this.dragging;
  }

  private endDrag(): void {
    if (this.dragEnd) clearTimeout(this.dragEnd);
    this.dragEnd = setTimeout(() => {
      this.dragEnd = null;
      this.dragging = false;
    }, 100);
  }

  isOpen(): boolean {
    return this.state.open;
  }

  open(): void {
    this.animateTo(-this.props.actionWidth);
    if (!this.state.open) this.setState({ open: true });
  }

  close(): void {
    this.animateTo(0);
    if (this.state.open) this.setState({ open: false });
  }

  private setPosition(value: number): void {
    this.position = value;
    this.offset.setValue(value);
  }

  private animateTo(value: number): void {
    this.position = value;
    Animated.spring(this.offset, {
      toValue: value,
      useNativeDriver: Platform.OS !== 'web',
      bounciness: 0,
      speed: 20,
    }).start();
  }

  render(): React.ReactNode {
    const { actionWidth, renderAction, style, children } = this.props;
    // While closed, the action sits under the card: phones' screen readers skip it (they reach it through
    // the card's own accessibility actions); in the browser it stays in the tab order and opens the row
    // when it takes the focus.
    const hideAction = !this.state.open && Platform.OS !== 'web';
    return (
      // The action comes after the card, so the keyboard reaches it next, but lies under it.
      <View style={[styles.frame, style]}>
        <Animated.View
          style={[styles.slider, { transform: [{ translateX: this.offset }] }]}
          {...this.responder.panHandlers}
        >
          {children}
        </Animated.View>
        <View
          style={[styles.action, { width: actionWidth }]}
          accessibilityElementsHidden={hideAction}
          importantForAccessibility={hideAction ? 'no-hide-descendants' : 'auto'}
        >
          {renderAction(this)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, zIndex: 0 },
  slider: { flex: 1, zIndex: 1, userSelect: 'none' } as ViewStyle,
});
