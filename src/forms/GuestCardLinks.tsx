/*
 * Offers two actions on a guest's link and tells the user how they went by toast. For sharing,
 * sharedNotice turns the outcome into a message, or null when there is nothing to say. Opening
 * speaks up only when it did not work.
 */
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { openExternal } from "../core/launcher";
import { palette } from "../core/palette";
import { shareLink } from "../core/shareLink";
import { toast } from "../screens/ui/toast";
import { buttonTarget } from "../screens/ui/touchTarget";
import { sharedNotice } from "./guestSheetRules";

type Props = { link: string; name: string };

/** The guest's own invitation card: shared, or opened; nothing without a link. */
export function GuestCardLinks({ link, name }: Props) {
  // A link of spaces alone counts as none.
  if (link.trim() === "") return null;
  async function share() {
    // The guest's name goes along with the link: "Asha" gives "Invitation for Asha".
    const notice = sharedNotice(await shareLink(link, `Invitation for ${name}`));
    if (notice !== null) toast(notice.message, notice.error);
  }
  async function openCard() {
    if (!(await openExternal(link))) toast("The card could not be opened.", true);
  }
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        icon="share-variant"
        textColor={palette.plum}
        onPress={() => void share()}
        style={styles.button}
        contentStyle={buttonTarget}
      >
        Share invitation
      </Button>
      <Button
        mode="outlined"
        icon="open-in-new"
        textColor={palette.plum}
        onPress={() => void openCard()}
        style={styles.button}
        contentStyle={buttonTarget}
      >
        Open card
      </Button>
    </View>
  );
}

/**
 * The buttons grow to fill the row, and the second wraps to a new line when both do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  button: { flexGrow: 1, borderColor: palette.sand },
});
