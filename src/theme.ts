// The module's design tokens: every colour its views draw, by the role it plays, the type scale that
// their texts share, and the distances and corners of the record screens. No other file of the module
// writes a colour.

export const Palette = {
  /** Behind every page. */
  pageBackground: '#F8F8F8',
  /** Cards, bars and sheets. */
  surface: '#FFFFFF',
  /** Text on the blue button, the gradient button and the toast. */
  onAccent: '#FFFFFF',
  /** Titles and headings: the title bar, the placeholder, the rules, the picker's rows, the filter. */
  title: '#333333',
  /** A record row's own text, and its amounts when nothing is pending. */
  recordText: '#323232',
  /** Second lines: numbers, channels, times, addresses, rules, the refresh state. */
  secondaryText: '#666666',
  /** Hints and notes: the placeholder's hint, the refresh time, the rules note, "取消", a settled visit. */
  mutedText: '#999999',
  /** The dotted separator. */
  separator: '#999999',
  /** A recommendation that is settled or was turned down. */
  faintText: '#C1C1C1',
  /** What still waits: an awaited visit or confirmation, the fission badge, the visit reminder. */
  attention: '#FF9600',
  /** Why a record earns nothing. */
  reason: '#FF5050',
  /** Why one of the agent's own registrations earns nothing. */
  ownReason: '#FF6161',
  /** A friend's reward, and an expected one. */
  amount: '#FF5443',
  /** The button of the bottom bar. */
  primary: '#1F82FF',
  /** The picker's "确定". */
  confirm: '#FF8A1F',
  /** The line under the picker's toolbar. */
  hairline: '#E5E5E5',
  /** "推荐至楼盘", from left to right. */
  recommendGradient: ['#FFA200', '#FFD200'],
  /** The back button's ripple on Android. */
  ripple: 'rgba(0, 0, 0, 0.12)',
  /** The back button pressed, where there is no ripple. */
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** Behind the picker sheet. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  toast: 'rgba(0, 0, 0, 0.75)',
  /** The band across the middle of the picker's wheel. */
  selectionBand: 'rgba(118, 118, 128, 0.12)',
  /** A fill that shows nothing: it keeps an area hit-testable. */
  clear: 'transparent',
} as const;

/** A colour of the palette by its role. */
export type ColourRole = {
  [K in keyof typeof Palette]: (typeof Palette)[K] extends string ? K : never;
}[keyof typeof Palette];

/** A font size on its line height; an empty text keeps that height, so a row missing a value keeps its layout. */
const line = (fontSize: number, lineHeight: number) =>
  ({ fontSize, lineHeight, minHeight: lineHeight }) as const;
/** A font size on the line height of a text of several lines. */
const lines = (fontSize: number, lineHeight: number) => ({ fontSize, lineHeight }) as const;
/** A font size alone: the text takes the font's own line height. */
const size = (fontSize: number) => ({ fontSize }) as const;

/** The font sizes and line heights of every text of the module, by what the text is. */
export const TypeScale = {
  /** 12 on 17: times, channels, reasons, reminders. */
  small: line(12, 17),
  /** 13 on 18: numbers, statuses, badges, addresses. */
  body: line(13, 18),
  /** 17 on 24: a row's name or project. */
  title: line(17, 24),
  /** 20 on 28: the recommended customer's name. */
  display: line(20, 28),
  /** The reward line: its label, the amount and "元". */
  rewardLabel: size(13),
  amount: size(18),
  amountUnit: size(12),
  /** The buttons of a row's action bar. */
  rowButton: size(13),
  /** The button of the bottom bar. */
  barButton: size(17),
  /** A screen's rules note under its last row. */
  note: lines(13, 20),
  /** The title bar's title, and the filter's label beside it. */
  barTitle: size(18),
  filter: size(15),
  /** The placeholder's two lines. */
  placeholder: size(15),
  /** "取消" and "确定" of the picker sheet, and its wheel's rows. */
  sheetAction: size(16),
  wheel: size(20),
  toast: size(14),
  /** The refresh header's and footer's state ("下拉可以刷新") and the time under it. */
  refreshState: size(14),
  refreshInfo: size(12),
  /** The rules screen: its headings and its text. */
  rulesHeading: lines(16, 22),
  rulesText: lines(14, 22),
} as const;

/**
 * The distances of the record screens, in points: every margin, padding and gap of the rows, their
 * cards and the list is one of these. The layouts give each distance in whole points, so a step is
 * named by its size; a distance outside the scale is a type error, not a new literal.
 */
export const Space = {
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  7: 7,
  8: 8,
  9: 9,
  10: 10,
  11: 11,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  20: 20,
} as const;

/** Corner radii of the record screens. */
export const Radius = {
  /** A record card. */
  card: 7,
  /** The fission badge. */
  badge: 2,
  /** Fully rounded ends on a control `height` high. */
  roundEnds: (height: number) => height / 2,
} as const;
