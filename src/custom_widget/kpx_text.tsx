import { Text, type TextProps } from 'react-native';

/**
 * The module's only text view. The module's layouts are fixed in points, so text never follows the
 * system's font-size setting (the shell's fixed text scale of 1.0).
 */
export function KPXText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
