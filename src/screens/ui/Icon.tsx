import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { ICON_PATHS } from "../../core/icons.generated";
import type { IconName } from "./iconName";

export type { IconName };

type Props = { name: IconName; size?: number; color: string; testID?: string };

/**
 * An icon drawn as an SVG path, the same on every platform and with no font to fetch. The names
 * are Material Design Icons names; scripts/generate-icons.ts lists the ones the app may use.
 */
export function Icon({ name, size = 24, color, testID }: Props) {
  return (
    <View aria-hidden pointerEvents="none" testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
