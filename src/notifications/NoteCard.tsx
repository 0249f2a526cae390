/*
 * Draws one notification as a card whose border and background follow its read flag, while the
 * icon and its tint follow its kind through the rules in notificationRules. The card holds no
 * state, so a change of look comes only with a new `note`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";

import type { Notification } from "../api/records";
import { palette, withOpacity } from "../core/palette";
import { color, icon } from "./notificationRules";

/** One notification: unread ones on pale gold with a gold border, read ones on white. */
export const NoteCard = memo(function NoteCard({ note }: { note: Notification }) {
  // One tint serves twice: at full strength for the icon and at 12% for the disc behind it, so a
  // "payment.failed" note gets a red icon on pale red.
  const tint = color(note.kind);
  // An empty body is left out altogether, so its top margin leaves no gap.
  return (
    <View style={[styles.card, note.read ? styles.read : styles.unread]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(tint, 0.12) }]}>
        <Icon source={icon(note.kind)} size={22} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontWeight: note.read ? "600" : "800" }]}>{note.title}</Text>
        {note.body !== "" && <Text style={styles.body}>{note.body}</Text>}
        <Text style={styles.ago}>{note.ago}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  unread: { backgroundColor: palette.paleGold, borderColor: palette.gold },
  read: { backgroundColor: palette.white, borderColor: palette.sand },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: palette.deepPlum },
  body: { marginTop: 3, color: palette.grey700 },
  ago: { marginTop: 4, fontSize: 12, color: palette.grey600 },
});
