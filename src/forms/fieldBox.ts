import { StyleSheet } from "react-native";

import { frame } from "../core/frame";
import { palette } from "../core/palette";

/** The look of the form's tap-to-choose fields, matching the outlined text fields. */
export const fieldBox = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: frame.input.radius,
    borderWidth: frame.input.borderWidth,
    borderColor: frame.input.border,
    backgroundColor: frame.input.fill,
  },
  focused: { borderColor: frame.input.focusedBorder, borderWidth: frame.input.focusedBorderWidth },
  texts: { flex: 1 },
  label: { fontSize: 12, color: palette.grey700 },
  value: { fontSize: 16, color: palette.deepPlum },
});
