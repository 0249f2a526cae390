import type { ActivityIndicator, ActivityIndicatorProps } from "react-native";

/**
 * The platform's turning ring of something under way. In the browser its module inserts CSS of
 * its own as it loads (the turn's animation and a dozen rules), so it loads when a ring is first
 * drawn (a busy button), not while the first screen starts.
 */
export function BusyRing(props: ActivityIndicatorProps) {
  const { ActivityIndicator: Ring }: { ActivityIndicator: typeof ActivityIndicator } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn
    require("react-native");
  return <Ring {...props} />;
}
