import { Dimensions } from "react-native";
import type { Metrics } from "react-native-safe-area-context";

/**
 * The safe area before anything is drawn. The page never reaches under a notch or a bar (its
 * viewport asks for no `viewport-fit=cover`), so it has no insets; knowing that at once lets the
 * first render draw the first screen, where the provider would otherwise draw nothing until it
 * has measured. It still measures once drawn.
 */
const page = Dimensions.get("window");

export const firstMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: page.width, height: page.height },
};
