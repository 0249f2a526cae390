/*
 * Puts a heading above InvitationTypePicker and passes the values through, with no state of its
 * own.
 */
import { StyleSheet } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../core/palette";
import { InvitationTypePicker } from "./InvitationTypePicker";

type Props = {
  /**
   * Only the picker's first values: it copies them when it mounts, so a later change here does not
   * move the selection.
   */
  start: { partySize: number; group: string };
  groups: readonly string[];
  /**
   * Gets both values on each report, even when only one of them changed.
   */
  onChanged: (partySize: number, group: string) => void;
};

/** Both guest sheets' "Invitation type": its heading and the picker. */
export function GuestTypeSection({ start, groups, onChanged }: Props) {
  return (
    <>
      <Text style={styles.heading} role="heading">
        Invitation type
      </Text>
      <InvitationTypePicker
        partySize={start.partySize}
        group={start.group}
        groups={groups}
        onChanged={onChanged}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 4, fontSize: 15, fontWeight: "700", color: palette.deepPlum },
});
