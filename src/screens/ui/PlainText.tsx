import { Platform, StyleSheet, Text, type TextProps } from "react-native";

import { PLUM_SCHEME } from "../../core/colors.generated";

/** The typeface the toolkit's text uses on each platform, so both kinds of text look alike. */
export const TYPEFACE = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: "System",
  default: "sans-serif",
});

/**
 * Text in the app's typeface and body colour, drawn with the platform's own text view: for the
 * first screen, which carries no toolkit.
 */
export function PlainText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: TYPEFACE, color: PLUM_SCHEME.onSurface, textAlign: "left" },
});
