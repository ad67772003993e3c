import type { StyleProp, TextStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { shownText } from './shown_text';

interface ReasonLineProps {
  /** Undefined hides the line, which then takes no space. */
  readonly text: string | undefined;
  /** Written before the text; the friend registration row shows the text alone. */
  readonly label?: string;
  readonly style: StyleProp<TextStyle>;
}

/** A row's reason line: why a record earns nothing, or what its visit brought. */
export function ReasonLine({ text, label = '原因：', style }: ReasonLineProps) {
  if (text === undefined) return null;
  return (
    <KPXText style={style} testID="record-reason">
      {`${label}${shownText(text)}`}
    </KPXText>
  );
}
