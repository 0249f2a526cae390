/*
 * Draws the strip over the top of the page: a back button, a title with an optional tally below
 * it, and the torch and camera buttons. It keeps no state: presses go out through the callbacks,
 * and the torch icon changes when the parent passes a new `torchOn`. The bar is absolutely
 * positioned, so it takes no room in the layout and content beneath has to keep clear of it.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { RoundButton } from "./RoundButton";

type Props = {
  title: string;
  /** "Arrived 212 of 480", once the guest list has come. */
  tally: string | null;
  torchOn: boolean;
  /** The torch does nothing until the camera runs. */
  torchReady: boolean;
  onBack: () => void;
  onTorch: () => void;
  onSwitchCamera: () => void;
};

/** The bar's height below the safe area: its top padding and the round buttons. */
export const TOP_BAR_HEIGHT = 56;

/**
 * `memo` compares props shallowly, so a parent that passes freshly made callbacks on a render
 * makes the bar render again too.
 */
export const ScannerTopBar = memo(function ScannerTopBar(props: Props) {
  const { title, tally, torchOn, torchReady, onBack, onTorch, onSwitchCamera } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <RoundButton icon="arrow-left" label="Back" onPress={onBack} />
      <View style={styles.texts}>
        <Text
          variant="titleMedium"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </Text>
        {tally !== null && (
          <Text variant="labelLarge" numberOfLines={1} style={styles.tally}>
            {tally}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        <RoundButton
          icon={torchOn ? "flashlight" : "flashlight-off"}
          label="Torch"
          disabled={!torchReady}
          onPress={onTorch}
        />
        <RoundButton icon="camera-flip-outline" label="Switch camera" onPress={onSwitchCamera} />
      </View>
    </View>
  );
});

/**
 * `texts` takes the width left between the buttons, so the title is centred in that space, not on
 * the screen.
 */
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
  texts: { flex: 1, alignItems: "center" },
  title: { color: palette.white, fontWeight: "700", textAlign: "center" },
  tally: { color: palette.white, textAlign: "center" },
  actions: { flexDirection: "row", gap: 8 },
});
