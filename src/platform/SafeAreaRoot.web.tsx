import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets, Metrics, Rect } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './safeAreaRoot.types';
import { viewElement } from './viewElement';

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

function sameFrame(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

/**
 * Reads the page's safe area as the library reads it (a hidden element padded
 * by the `env()` insets, read again whenever its padding changes) and the
 * page's size, from the frame after the next paint on: reading a style then
 * costs nothing, where right after the first commit it would lay out the
 * whole first screen in the middle of its start. Returns the stop.
 */
export function watchSafeArea(report: (metrics: Metrics) => void): () => void {
  let element: HTMLDivElement | undefined;
  const measure = () => {
    if (!element) return;
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = getComputedStyle(element);
    report({
      insets: {
        top: px(paddingTop),
        bottom: px(paddingBottom),
        left: px(paddingLeft),
        right: px(paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    });
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      element = document.createElement('div');
      Object.assign(element.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: '0',
        height: '0',
        zIndex: '-1',
        overflow: 'hidden',
        visibility: 'hidden',
        // A transition of the padding tells when the insets change (rotation).
        transitionDuration: '0.05s',
        transitionProperty: 'padding',
        transitionDelay: '0s',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      });
      document.body.appendChild(element);
      element.addEventListener('transitionend', measure);
      measure();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    element?.removeEventListener('transitionend', measure);
    element?.remove();
    element = undefined;
  };
}

/**
 * The browser's safe-area root: the same view and contexts as the library's
 * provider, drawn with the first metrics, then following what the page
 * reports (see `watchSafeArea`).
 */
export function SafeAreaRoot({ initialMetrics, style, children }: SafeAreaRootProps) {
  const [insets, setInsets] = useState(initialMetrics.insets);
  const [frame, setFrame] = useState(initialMetrics.frame);
  useEffect(
    () =>
      watchSafeArea((next) => {
        setInsets((current) => (sameInsets(current, next.insets) ? current : next.insets));
        setFrame((current) => (sameFrame(current, next.frame) ? current : next.frame));
      }),
    [],
  );
  return viewElement(
    { style: [styles.fill, style] },
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
