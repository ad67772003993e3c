// React Native's own readers of the background styles, which its views run before they draw. Tests
// check with them that a background reads on iOS and Android as meant: one they cannot read draws nothing.
type Reader = (value: unknown) => readonly unknown[];
const reader = (name: string): Reader => require(`react-native/Libraries/StyleSheet/${name}`).default;

export const processBackgroundImage = reader('processBackgroundImage');
export const processBackgroundSize = reader('processBackgroundSize');
export const processBackgroundRepeat = reader('processBackgroundRepeat');
