import type { ViewStyle } from 'react-native';
import { DASH_LENGTH, dashStep } from './dotted_line_geometry';

/**
 * The dashes of a line `width` wide as the background of one view, so that a line is one element
 * however many dashes it has; undefined draws nothing.
 *
 * React Native draws gradients in a view's background but has no repeating gradient: one dash at the
 * left of a tile as wide as the step from dash to dash, and the tile repeated across. The first tile
 * starts at the left edge, and the last one's dash ends at the right edge, where the view clips.
 */
export function dashPattern(width: number, color: string): ViewStyle | undefined {
  const step = dashStep(width);
  if (step === 0) return undefined;
  return {
    backgroundImage: `linear-gradient(to right, ${color} ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px)`,
    backgroundSize: `${step}px 100%`,
    backgroundRepeat: 'repeat-x',
  };
}
