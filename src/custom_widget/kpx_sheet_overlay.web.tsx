import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetOverlayProps } from './kpx_sheet_overlay';

// In a browser the layer stays inside the module's root element (a modal would cover the whole
// document, not the module's area); Escape stands in for Android's back button.
export function SheetOverlay({ onRequestClose, children, testID }: SheetOverlayProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat) onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onRequestClose]);
  return (
    <View style={StyleSheet.absoluteFill} aria-modal role="dialog" testID={testID}>
      {children}
    </View>
  );
}
