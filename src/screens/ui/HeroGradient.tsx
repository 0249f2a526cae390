import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet } from "react-native";

import { palette } from "../../core/palette";

/** The banner's plum gradient, from its top left corner to its bottom right, behind all of it. */
export function HeroGradient() {
  return (
    <LinearGradient
      colors={[palette.plum, palette.deepPlum]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
