import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";

/** The platform's turning ring of something under way. */
export function BusyRing(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
