/*
 * Draws one row of sending channels with a line below that explains the chosen one. Two chips are
 * fixed and the rest come from `channels`; all of them compare their key with `channel`, and a tap
 * hands the key to `onChoose`. The caller keeps the choice, so the chips and the explanation
 * change together when it passes the new key in.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import type { Channel } from "../api/records";
import { palette } from "../core/palette";
import { chipRow, ChoiceChip } from "./ChoiceChip";
import { Label } from "./Label";
import { explanation, GREYED_OUT_NOTE, someGreyedOut } from "./messageRules";

type Props = {
  /**
   * Each `key` serves as the React key and as the value reported, so keys must differ from one
   * another and from `wa_phone` and `sms_phone`; otherwise two chips would show as chosen at once.
   */
  channels: readonly Channel[];
  /**
   * A key that matches no chip leaves them all unselected, yet it is still passed to
   * `explanation`.
   */
  channel: string;
  onChoose: (channel: string) => void;
};

/** "How to send": the phone's own apps, always there, then the server's channels in its order. */
export function ChannelChips({ channels, channel, onChoose }: Props) {
  // A channel that is not `choosable` is still drawn, but without `onTap`, which is what makes
  // `ChoiceChip` disable it; `onChoose` is therefore not called for it. Its `selected` is worked
  // out all the same. The server key `whatsapp_api` gets the cloud icon and any other server key
  // the radio tower, so a new channel needs no change here to appear.
  return (
    <View>
      <Label text="How to send" />
      <View style={styles.chips}>
        <ChoiceChip
          label="WhatsApp (my phone)"
          icon="chat"
          selected={channel === "wa_phone"}
          onTap={() => onChoose("wa_phone")}
        />
        <ChoiceChip
          label="SMS (my phone)"
          icon="message-text"
          selected={channel === "sms_phone"}
          onTap={() => onChoose("sms_phone")}
        />
        {channels.map((server) => (
          <ChoiceChip
            key={server.key}
            label={server.label}
            icon={server.key === "whatsapp_api" ? "cloud" : "radio-tower"}
            selected={channel === server.key}
            onTap={server.choosable ? () => onChoose(server.key) : undefined}
          />
        ))}
      </View>
      <Text style={styles.explanation}>{explanation(channel)}</Text>
      {someGreyedOut(channels) && <Text style={styles.note}>{GREYED_OUT_NOTE}</Text>}
    </View>
  );
}

/**
 * `chips` reuses the shared row style, so these chips wrap and keep the same gap of 8 as the
 * recipient and group rows.
 */
const styles = StyleSheet.create({
  chips: chipRow,
  explanation: { fontSize: 13, lineHeight: 18, color: palette.grey700, marginTop: 10 },
  note: { fontSize: 12, lineHeight: 16, color: palette.grey700, marginTop: 6 },
});
