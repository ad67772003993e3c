import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

export interface LineWidth {
  /** The width the line has been given; 0 until it is known. */
  readonly width: number;
  /** For the line's view: what tells this hook the width. */
  readonly viewProps: ViewProps;
}

/** The width of the line's view, from its layout. */
export function useLineWidth(): LineWidth {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { width, viewProps: { onLayout } };
}
