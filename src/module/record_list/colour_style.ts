import type { TextStyle } from 'react-native';
import { type ColourRole, Palette } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';

const colourStyles = lazyStyleSheet(
  Object.fromEntries(
    Object.entries(Palette).flatMap(([role, colour]) =>
      typeof colour === 'string' ? [[role, { color: colour }]] : [],
    ),
  ) as Record<ColourRole, TextStyle>,
);

/** A text in the palette's colour of `role`, made once: how rows colour statuses and amounts. */
export function colourStyle(role: ColourRole | undefined): TextStyle | undefined {
  return role && colourStyles[role];
}
