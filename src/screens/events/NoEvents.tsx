/*
 * Draws a fixed placeholder of icon, heading and hint, with no props, state or button.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { Icon } from "../ui/Icon";

/** The events tab when the account has no events: they are created on the website. */
export function NoEvents() {
  // The role and level announce the text as a heading to a screen reader, which its size and
  // weight alone would not.
  return (
    <View style={styles.empty}>
      <Icon name="email-outline" size={72} color={palette.gold} />
      <Text style={styles.heading} role="heading" aria-level={2}>
        No events yet
      </Text>
      <Text style={styles.hint}>
        Create an event on the Tovira Zazoz website and it will appear here.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent gives, so the content has room to be centred in.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32 },
  heading: { marginTop: 12, color: palette.plum, fontSize: 20, fontWeight: "800" },
  hint: { marginTop: 6, color: palette.grey700, textAlign: "center", lineHeight: 20 },
});
