import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { RoundButton } from "./RoundButton";

type Props = {
  title: string;
  torchOn: boolean;
  onBack: () => void;
  onTorch: () => void;
  onSwitchCamera: () => void;
};

export function ScannerTopBar({ title, torchOn, onBack, onTorch, onSwitchCamera }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <RoundButton icon="arrow-left" label="Back" onPress={onBack} />
      <Text variant="titleMedium" numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.actions}>
        <RoundButton
          icon={torchOn ? "flashlight" : "flashlight-off"}
          label="Torch"
          onPress={onTorch}
        />
        <RoundButton icon="camera-flip-outline" label="Switch camera" onPress={onSwitchCamera} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 14,
    gap: 10,
  },
  title: { flex: 1, color: palette.white, fontWeight: "700", textAlign: "center" },
  actions: { flexDirection: "row", gap: 8 },
});
