import type { ViewStyle } from 'react-native';
import { DASH_LENGTH, dashStep } from './dotted_line_geometry';

/**
 * The browser draws a repeating gradient: its period is the step from dash to dash, so each dash
 * lands where the line's geometry puts it, without tiles whose sizes the browser would round.
 */
export function dashPattern(width: number, color: string): ViewStyle | undefined {
  const step = dashStep(width);
  if (step === 0) return undefined;
  return {
    backgroundImage: `repeating-linear-gradient(to right, ${color} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${step}px)`,
  };
}
