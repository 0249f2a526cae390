import type { PressableProps } from "react-native";

/** In the browser a chosen chip is a pressed button: the state a button may carry. */
export function chipState(selected: boolean | undefined): PressableProps {
  const props: PressableProps & { "aria-pressed"?: boolean } =
    selected === undefined ? {} : { "aria-pressed": selected };
  return props;
}
