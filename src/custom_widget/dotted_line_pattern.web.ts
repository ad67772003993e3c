import type { ViewStyle } from 'react-native';
import { DASH_LENGTH, dashStep } from './dotted_line_geometry';

/**
 * The browser draws a repeating gradient: one period after another across the line, each exactly the
 * step from dash to dash, so every dash lands where the line's geometry puts it.
 */
export function dashPattern(width: number, color: string): ViewStyle | undefined {
  const step = dashStep(width);
  if (step === 0) return undefined;
  return {
    backgroundImage: `repeating-linear-gradient(to right, ${color} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${step}px)`,
  };
}
