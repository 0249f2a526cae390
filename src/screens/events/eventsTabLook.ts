import { StyleSheet } from "react-native";

import { palette } from "../../core/palette";

/** The events tab's scrolling page, which the shell and its early drawing share. */
export const eventsTabLook = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { flexGrow: 1, paddingBottom: 96 },
});
