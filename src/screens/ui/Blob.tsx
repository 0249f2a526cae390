import { type StyleProp, View, type ViewStyle } from "react-native";

type Props = { diameter: number; color: string; style?: StyleProp<ViewStyle> };

/** A filled circle with no border. */
export function Blob({ diameter, color, style }: Props) {
  return (
    <View
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        style,
      ]}
    />
  );
}
