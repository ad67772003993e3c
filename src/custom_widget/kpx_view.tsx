import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** What a row's plain boxes take: a style, a test id and children, nothing that listens or measures. */
export interface KPXViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A plain box of a row: React Native's View itself on the phones. Never inside a text. A box that
 * takes touches, a role, a ref or a layout callback is a View.
 */
export const KPXView: ComponentType<KPXViewProps> = View;
