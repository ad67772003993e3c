import { Space } from '../../theme';

/** The room above the first card and, on a screen without a bottom bar, under the last one. */
export const LIST_INSET = Space[14];
/** The room either side of the cards. */
export const LIST_SIDE_INSET = Space[20];
/** Between two cards. */
export const ROW_GAP = Space[14];

/**
 * A phone shows three to five record cards (the shortest, about 150 points, five and a bit on an
 * 844-point screen): the first pass builds six, so that it covers the list's height and the footer or
 * the next cards never appear in view and are pushed out again a frame later. The rest of a page follows
 * in one pass as soon as they are laid out, rather than ten rows at a time 50 ms apart (a 20-record page
 * then took 150 ms in place of 220 to show whole in Chromium; scrolling drops no more frames for it).
 */
export const FIRST_ROWS_FIRST = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 20,
  updateCellsBatchingPeriod: 0,
} as const;
