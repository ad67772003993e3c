import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface SheetOverlayProps {
  /** Android's back button (or Escape in a browser). */
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A full-screen layer over the page for a bottom sheet; the sheet animates itself. */
export function SheetOverlay({ onRequestClose, children, testID }: SheetOverlayProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
