import type { CSSProperties } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-web';

/**
 * What the light views of the browser (./kpx_view.web.tsx, ./kpx_text.web.tsx) share: react-native-web's
 * own reset classes, and style props resolved to class names and an inline style once per distinct style
 * rather than on every render of every element.
 *
 * The resets are react-native-web 0.22's View and Text bases verbatim, in its order of keys: its class
 * names are a hash of the key and the declaration as written, so these come out as the very classes
 * its View and Text put on their elements, and the two kinds of element draw alike. The browser flows
 * check that the classes match.
 */
// biome-ignore lint/plugin: every page's first render needs these three resets
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textReset(),
  textHasAncestor$raw: {
    ...textReset(),
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as Record<string, object>);

function textReset() {
  return {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  };
}

export type HostKind = 'view' | 'text' | 'nestedText';

const RESET: Record<HostKind, object | undefined> = {
  view: resets.view$raw,
  text: resets.text$raw,
  nestedText: resets.textHasAncestor$raw,
};

/** What an element takes of a resolved style. */
export interface HostStyle {
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
}

interface CacheNode {
  resolved?: HostStyle;
  next?: WeakMap<object, CacheNode>;
}

const caches: Record<HostKind, CacheNode> = { view: {}, text: {}, nestedText: {} };

type AnyStyle = StyleProp<ViewStyle | TextStyle>;

function collectParts(style: AnyStyle, parts: object[]): void {
  if (Array.isArray(style)) {
    for (const part of style) collectParts(part as AnyStyle, parts);
  } else if (style && typeof style === 'object') {
    parts.push(style);
  }
}

/**
 * The class names and inline style of an element of `kind` styled `style`, keyed by the identity of the
 * style objects in their order. Style objects are never changed once made (StyleSheet.create freezes them
 * in development), so an object's resolution holds for as long as the object lives; the keys are weak,
 * so a style made on the fly goes with its last element. Always left-to-right, as the module is.
 */
export function hostStyle(kind: HostKind, style: AnyStyle): HostStyle {
  const parts: object[] = [];
  collectParts(style, parts);
  let node = caches[kind];
  for (const part of parts) {
    node.next ??= new WeakMap();
    let next = node.next.get(part);
    if (!next) {
      next = {};
      node.next.set(part, next);
    }
    node = next;
  }
  if (!node.resolved) {
    const [className, inline] = StyleSheet.resolve([RESET[kind], ...parts] as AnyStyle);
    node.resolved = { className: className || undefined, style: inline ?? undefined };
  }
  return node.resolved;
}
