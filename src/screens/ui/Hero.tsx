import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { palette, withOpacity } from "../../core/palette";
import { Blob } from "./Blob";
import { HeroGradient } from "./HeroGradient";

type Props = { children: ReactNode; bottomRadius: number };

/** The banner that heads the main screens: a plum gradient with three soft circles behind. */
export function Hero({ children, bottomRadius }: Props) {
  const corners = { borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius };
  return (
    <View style={[styles.banner, corners]}>
      <HeroGradient />
      <Blob diameter={190} color={withOpacity(palette.gold, 0.16)} style={styles.goldCircle} />
      <Blob diameter={170} color={withOpacity(palette.ember, 0.18)} style={styles.emberCircle} />
      <Blob diameter={46} color={withOpacity(palette.emerald, 0.35)} style={styles.emeraldCircle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: "hidden" },
  goldCircle: { position: "absolute", top: -40, right: -50 },
  emberCircle: { position: "absolute", left: -60, bottom: -70 },
  emeraldCircle: { position: "absolute", right: 70, bottom: 14 },
});
