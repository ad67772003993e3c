// The module's design tokens: every colour its views draw, by the role it plays, and the type scale
// that their texts share. No other file of the module writes a colour.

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

/** A font size on its line height; an empty text keeps that height, so a row missing a value keeps its layout. */
const line = (fontSize: number, lineHeight: number) =>
  ({ fontSize, lineHeight, minHeight: lineHeight }) as const;

/** Font size and line height pairs that texts share. */
export const TypeScale = {
  /** 12 on 17: times, channels, reasons, reminders. */
  small: line(12, 17),
  /** 13 on 18: numbers, statuses, badges, addresses. */
  body: line(13, 18),
  /** 17 on 24: a row's name or project. */
  title: line(17, 24),
  /** 20 on 28: the recommended customer's name. */
  display: line(20, 28),
} as const;
