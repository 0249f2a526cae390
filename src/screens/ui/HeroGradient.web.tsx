import { StyleSheet, View, type ViewStyle } from "react-native";

import { palette } from "../../core/palette";

/**
 * In the browser the gradient is the page's own: its angle follows the banner's corners through
 * the banner's size as a container, where the platform's gradient view measures the banner
 * after it is drawn and draws it again. So no gradient code comes before the first screen, and
 * the first drawing is already the last.
 */
export function HeroGradient() {
  return (
    <View style={styles.size}>
      <div style={GRADIENT} />
    </View>
  );
}

const ANGLED = `linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), ${palette.plum}, ${palette.deepPlum})`;
/** For a browser without container units or CSS trigonometry: the corner-to-corner angle of a square. */
const FIXED = `linear-gradient(135deg, ${palette.plum}, ${palette.deepPlum})`;

const GRADIENT = {
  position: "absolute",
  inset: 0,
  backgroundImage: globalThis.CSS?.supports("background-image", ANGLED) === true ? ANGLED : FIXED,
} as const;

const styles = StyleSheet.create({
  size: { ...StyleSheet.absoluteFill, containerType: "size" } as ViewStyle,
});
