import { StyleSheet } from "react-native";

import { palette } from "../../core/palette";

/** The home screen's frame, which the shell and its early drawing share. */
export const homeLook = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  besideRail: { flexDirection: "row-reverse" },
  tabs: { flex: 1 },
});
