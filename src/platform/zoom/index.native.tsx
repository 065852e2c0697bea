/*
 * Scales its children with a pinch and moves them with a drag, keeping the picture's edges from
 * being pulled inside the frame by a drag. Gesture events go to one ZoomState, which works out the
 * new scale or offset from where the last gesture ended and writes it to animated values. The
 * view's transform is bound to those values, so a gesture moves the picture without rendering
 * React again.
 */
import React, { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomViewProps } from './types';

export type { ZoomViewProps } from './types';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/**
 * Example: clamp(6, 1, 4) gives 4 and clamp(0.6, 1, 4) gives 1.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// The picture's scale and offset: as they stood at the end of the last gesture, and live.
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * Gesture events report totals since the gesture began, so each update starts from base, not
   * from live; adding to live would count the same movement repeatedly.
   */
  private base = { scale: 1, x: 0, y: 0 };
  private live = { scale: 1, x: 0, y: 0 };

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  pinch(factor: number): void {
    // From a base of 2, a factor of 3 gives 6, held to 4; a factor of 0.3 gives 0.6, held to 1.
    this.live.scale = clamp(this.base.scale * factor, MIN_SCALE, MAX_SCALE);
    this.scale.setValue(this.live.scale);
  }

  pinchEnd(): void {
    this.base.scale = this.live.scale;
    // Exact comparison works because clamp returns MIN_SCALE itself. At that scale the picture
    // goes back to the centre, and the next drag starts from there.
    if (this.base.scale === 1) this.moveTo(0, 0, true);
  }

  // The zoomed picture moves no further than its edges.
  pan(dx: number, dy: number): void {
    const s = this.live.scale;
    // Scaling grows the picture about its centre, so half of the extra size lies on each side.
    // With a width of 400 at scale 2 the limit is 200: base 150 plus a drag of 100 is held to 200.
    // At scale 1 the limit is 0 and a drag moves nothing.
    const lx = (this.width * (s - 1)) / 2;
    const ly = (this.height * (s - 1)) / 2;
    this.moveTo(clamp(this.base.x + dx, -lx, lx), clamp(this.base.y + dy, -ly, ly), false);
  }

  panEnd(): void {
    // Takes the clamped offset, so a drag past the edge leaves no hidden distance to undo in the
    // next one.
    this.base.x = this.live.x;
    this.base.y = this.live.y;
  }

  private moveTo(x: number, y: number, settle: boolean): void {
    this.live.x = x;
    this.live.y = y;
    // Settling also moves the base, needed when no panEnd follows to do it.
    if (settle) {
      this.base.x = x;
      this.base.y = y;
    }
    this.x.setValue(x);
    this.y.setValue(y);
  }
}

// Pinch to zoom and pan the zoomed picture; a modal needs its own gesture root on Android.
export default function ZoomView({ width, height, children }: ZoomViewProps) {
  // Made once by the initialiser, so the zoom survives a new render of the parent.
  const [zoom] = useState(() => new ZoomState(width, height));

  const gesture = useMemo(() => {
    // The handlers call plain methods of a JavaScript object, so they must run on the JS thread.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(() => zoom.pinchEnd());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY))
      .onEnd(() => zoom.panEnd());
    // Both may be active together, so two fingers can scale and move the picture at once.
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom]);

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
          testID="zoom-view"
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
