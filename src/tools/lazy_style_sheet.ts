import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, for a sheet whose cost may wait until the page needs it. On phones creating a
 * sheet costs next to nothing, so the sheet is made at once; in the browser it compiles every style
 * into CSS rules, and the sheet waits (./lazy_style_sheet.web.ts).
 */
export const lazyStyleSheet: typeof StyleSheet.create = StyleSheet.create;
