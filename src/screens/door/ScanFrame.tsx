/*
 * Measures the space it fills, passes the size to scanFrameGeometry and draws the dimming path and
 * corner lines that come back. The first render has no size, so the drawing appears after the
 * layout event.
 */
import { memo, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import Svg, { Line, Path } from "react-native-svg";

import { palette } from "../../core/palette";
import { scanFrameGeometry } from "./scanFrameGeometry";

/** The aiming frame over the camera picture: the page dimmed around a window with gold corners. */
export const ScanFrame = memo(function ScanFrame() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the former object lets React skip a redraw when the size is unchanged.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  // Also called with 0 by 0 on the first render; that result is not drawn.
  const { dimming, brackets } = scanFrameGeometry(size.width, size.height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} testID="scan-frame">
          <Path d={dimming} fill={palette.black} fillOpacity={0.5} fillRule="evenodd" />
          {brackets.map((line, i) => (
            <Line key={i} {...line} stroke={palette.gold} strokeWidth={5} strokeLinecap="round" />
          ))}
        </Svg>
      )}
    </View>
  );
});
