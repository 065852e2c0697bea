import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { giveFocusBack } from './modalFocus';

const noFocus = () => undefined;

// Drawn inside the browser's modal, it takes over the focus given back as the modal goes. Once closed, the
// modal keeps its focus trap while it animates out, pulling back a field the user clicks into, then gives
// the focus to what had it at opening, even away from such a field: the field lost the next keys. While
// closing, a focus outside is left where it is; and the focus goes back only where the user has not put
// it elsewhere.
export function ModalFocusReturn({ closing }: { closing: boolean }): React.JSX.Element {
  const marker = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const heldBack = useRef(false);
  // read when the modal reads it, as its content comes
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    const el = (doc?.activeElement as HTMLElement | null) ?? null;
    opener.current = el;
    return () => {
      if (!doc || !el) return;
      // after the modal's own call, made in these same cleanups
      queueMicrotask(() => {
        if (heldBack.current) delete (el as { focus?: unknown }).focus;
        giveFocusBack(doc, el, null);
      });
    };
  }, []);
  // as the content goes, before the modal's own call
  useLayoutEffect(
    () => () => {
      const el = opener.current;
      if (!el || Object.prototype.hasOwnProperty.call(el, 'focus')) return;
      Object.defineProperty(el, 'focus', { value: noFocus, configurable: true, writable: true });
      heldBack.current = true;
    },
    [],
  );
  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    const box = node?.closest?.('[aria-modal]');
    const win = (globalThis as { window?: Window }).window;
    if (!closing || !box || !win) return;
    // seen before the trap's own listener on the document
    const leave = (e: FocusEvent) => {
      if (e.target instanceof Node && e.target !== win.document && !box.contains(e.target)) {
        e.stopImmediatePropagation();
      }
    };
    win.addEventListener('focus', leave, true);
    return () => win.removeEventListener('focus', leave, true);
  }, [closing]);
  return <View ref={marker} style={styles.marker} aria-hidden />;
}

const styles = StyleSheet.create({ marker: { display: 'none' } });
