import type { PressableProps } from "react-native";

/** Phones' screen readers say a chosen chip is selected. */
export function chipState(selected: boolean | undefined): PressableProps {
  return selected === undefined ? {} : { accessibilityState: { selected } };
}
