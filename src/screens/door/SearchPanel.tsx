import type { ReactNode } from "react";
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { Icon, Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { Field } from "../ui/Field";
import { useKeyboardInset } from "../ui/useKeyboardInset";

const HINT = "Or search name / phone";

type Props = {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The aiming hint, only while the camera runs. */
  aimHint: boolean;
  /** Where the page's top bar ends: the panel never grows over it. */
  topClear: number;
  /** The pick list under the field, while one is open, given the height it may take. */
  list: ((height: number) => ReactNode) | null;
};

/** The pick list's height, when the page has room: five rows and a half, so it shows it scrolls. */
const LIST_HEIGHT = 374;
/** The panel's field row and paddings above and below the list. */
const PANEL_ROOM = 130;

/** The bottom panel for door staff who type a name or phone number instead of scanning. */
export function SearchPanel(props: Props) {
  const { value, onChange, onSubmit, onLayout, aimHint, topClear, list } = props;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const page = useWindowDimensions();
  const listHeight = Math.max(
    0,
    Math.min(LIST_HEIGHT, page.height - keyboard - topClear - insets.bottom - PANEL_ROOM),
  );
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.panel,
        { bottom: keyboard, paddingBottom: (keyboard > 0 ? 0 : insets.bottom) + 18 },
      ]}
    >
      {aimHint && list === null && (
        <Text variant="bodyMedium" style={styles.hint}>
          Point the camera at the guest&apos;s QR
        </Text>
      )}
      <View style={styles.row}>
        <Field
          hint={HINT}
          icon="magnify"
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.field}
        />
        <Pressable
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel="Search guest"
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Icon source="arrow-right" size={26} color={palette.white} />
        </Pressable>
      </View>
      {list?.(listHeight)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: palette.cream,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    gap: 10,
  },
  hint: { color: palette.grey700, textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  field: { flex: 1 },
  submit: {
    width: 54,
    height: 54,
    marginTop: 6,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.plum,
  },
  pressed: { backgroundColor: palette.deepPlum },
});
