/*
 * Draws one guest as a row with the name and phone number, and at its right end either a send
 * button or a chip saying the message went out. The card keeps no state: the parent picks between
 * the two through `sent`, and a press goes back up through `onSend`. It is wrapped in memo, so a
 * long list redraws just the rows whose props changed, provided the parent passes a stable
 * `onSend`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Chip, Text } from "react-native-paper";

import type { Guest } from "../api/records";
import { palette } from "../core/palette";
import { Icon } from "../screens/ui/Icon";
import { buttonTarget } from "../screens/ui/touchTarget";
import type { PhoneChannel } from "./messageLinks";
import { guestSubtitle } from "./messageRules";

type Props = {
  guest: Guest;
  channel: PhoneChannel;
  sent: boolean;
  /**
   * Gets the channel and the guest back as arguments, so one function can serve the whole list and
   * memo still works.
   */
  onSend: (channel: PhoneChannel, guest: Guest) => void;
};

/** One guest of the phone list: "Send" hands the message to the phone's app, then it says "Sent". */
export const GuestSendCard = memo(function GuestSendCard({ guest, channel, sent, onSend }: Props) {
  // `phone` is for display, while `wa` decides whether the button works, on the SMS channel too. A
  // guest with phone "0712 000 002" and an empty `wa` shows the number next to a disabled button.
  const { name, phone, wa } = guest;
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {guestSubtitle(phone)}
        </Text>
      </View>
      {sent ? (
        <Chip
          compact
          icon={() => <Icon name="check" size={16} color={palette.emerald} />}
          style={styles.sent}
          textStyle={styles.sentText}
        >
          Sent
        </Chip>
      ) : (
        <Button
          mode="contained"
          compact
          disabled={wa === ""}
          buttonColor={channel === "wa_phone" ? palette.whatsappGreen : palette.plum}
          textColor={channel === "wa_phone" ? palette.deepPlum : palette.white}
          onPress={() => onSend(channel, guest)}
          accessibilityLabel={`Send to ${name}`}
          style={styles.send}
          contentStyle={buttonTarget}
        >
          Send
        </Button>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.sand,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: "600", color: palette.deepPlum },
  phone: { fontSize: 13, color: palette.grey600, marginTop: 2 },
  sent: { backgroundColor: palette.paleGold },
  sentText: { color: palette.emerald, fontWeight: "600" },
  send: { borderRadius: 10, minWidth: 76 },
});
