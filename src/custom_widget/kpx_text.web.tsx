import { useContext } from 'react';
import { Text, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { hostStyle } from './light_host.web';

/** The props a text written directly can take; any other (lines, a role, a press) goes to Text. */
const PLAIN_PROPS = new Set(['style', 'testID', 'children']);

function isPlain(props: TextProps): boolean {
  for (const key in props) if (!PLAIN_PROPS.has(key)) return false;
  return true;
}

/**
 * In the browser a plain text is the element react-native-web's Text would write, written directly:
 * its Text runs eight hooks and resolves its style into DOM props on every render, for every text of
 * every row, and react-native-web has no lighter host text. Its own context still tells a text inside
 * a text (a span that inherits the font) from one that starts a paragraph (a block of its own, its
 * direction from its content), so both kinds of text nest in each other. Font scaling does not exist
 * in the browser.
 */
export function KPXText(props: TextProps) {
  const nested = useContext(TextAncestorContext);
  if (!isPlain(props)) return <Text {...props} />;
  const { style, testID, children } = props;
  if (nested) {
    const { className, style: inline } = hostStyle('nestedText', style);
    return (
      <span className={className} style={inline} data-testid={testID}>
        {children}
      </span>
    );
  }
  const { className, style: inline } = hostStyle('text', style);
  return (
    <TextAncestorContext.Provider value={true}>
      <div dir="auto" className={className} style={inline} data-testid={testID}>
        {children}
      </div>
    </TextAncestorContext.Provider>
  );
}
