import { useCallback, useState } from 'react';
import type { ViewProps } from 'react-native';
import type { LineWidth } from './dotted_line_width';

type Setter = (width: number) => void;
const setters = new WeakMap<Element, Setter>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every line on the page: the browser hands it their new widths together, after its
 * own layout, so a card's lines need no measurement of their own (react-native-web's `onLayout`
 * measures each view in a task of its own, and forces a layout each time) and all of them render in
 * one commit.
 */
function lineObserver(): ResizeObserver {
  if (!observer) {
    if (typeof ResizeObserver === 'undefined') {
      throw new Error('KPXDottedLine: this browser has no ResizeObserver to measure the line with');
    }
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) setters.get(entry.target)?.(entry.contentRect.width);
    });
  }
  return observer;
}

export function useLineWidth(): LineWidth {
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: unknown) => {
    if (!(node instanceof Element)) return;
    const lines = lineObserver();
    setters.set(node, setWidth);
    lines.observe(node);
    return () => {
      lines.unobserve(node);
      setters.delete(node);
    };
  }, []);
  return { width, viewProps: { ref } as ViewProps };
}
