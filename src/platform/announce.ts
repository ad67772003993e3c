import { AccessibilityInfo } from 'react-native';

/** Reads `text` out to a screen reader, without moving its focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
