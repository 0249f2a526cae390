import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { Field } from "../ui/Field";
import { useKeyboardInset } from "../ui/useKeyboardInset";

const HINT = "Or search name / phone";

type Props = { value: string; onChange: (text: string) => void; onSubmit: () => void };

/** The bottom panel for door staff who type a name or phone number instead of scanning. */
export function SearchPanel({ value, onChange, onSubmit }: Props) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View
      style={[
        styles.panel,
        { bottom: keyboard, paddingBottom: (keyboard > 0 ? 0 : insets.bottom) + 18 },
      ]}
    >
      <Text variant="bodyMedium" style={styles.hint}>
        Point the camera at the guest&apos;s QR
      </Text>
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
