import { type ReactNode, useState } from "react";
import { StyleSheet, View } from "react-native";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { frame } from "../../core/frame";
import { EasedText, EasedView } from "../ui/Eased";
import { Icon, type IconName } from "../ui/Icon";
import { TYPEFACE } from "../ui/PlainText";
import { useFocused } from "../ui/useFocused";
import { FieldInput, type FieldInputProps } from "./FieldInput";

type Props = Omit<FieldInputProps, "accessibilityLabel" | "alone"> & {
  label: string;
  /** An icon at the start, as decoration: screen readers and the keyboard skip it. */
  icon: IconName;
  /** A control at the end, such as the password's eye. */
  right?: ReactNode;
};

const LABEL_MS = 150;

/**
 * The login screen's outlined field, drawn with the platform's own views so the first screen
 * carries no toolkit; it looks like the app's other fields. The label sits in the field until
 * it is focused or filled, then rises into the outline. Its name for screen readers is the label.
 */
export function LoginField({ label, icon, right, value, onFocus, onBlur, ...rest }: Props) {
  const { focused, focusProps } = useFocused<void>(onFocus, onBlur);
  const raised = focused || (value ?? "") !== "";
  const [labelWidth, setLabelWidth] = useState(0);
  const labelColor = focused ? frame.input.focusedBorder : PLUM_SCHEME.onSurfaceVariant;
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            focused
              ? {
                  borderColor: frame.input.focusedBorder,
                  borderWidth: frame.input.focusedBorderWidth,
                }
              : { borderColor: frame.input.border, borderWidth: frame.input.borderWidth },
          ]}
        />
        <EasedView
          shown={raised}
          ms={LABEL_MS}
          from={GAP_CLOSED}
          to={GAP_OPEN}
          pointerEvents="none"
          style={[styles.gap, { width: labelWidth * 0.75 + 12 }]}
        />
        <View style={styles.icon}>
          <Icon name={icon} size={24} color={PLUM_SCHEME.onSurfaceVariant} />
        </View>
        <FieldInput
          value={value}
          accessibilityLabel={label}
          alone={right === undefined}
          {...focusProps}
          {...rest}
        />
        {right}
        <EasedText
          shown={raised}
          ms={LABEL_MS}
          from={LABEL_IN_FIELD}
          to={LABEL_RAISED}
          aria-hidden
          pointerEvents="none"
          numberOfLines={1}
          onLayout={(event) => {
            if (!raised) setLabelWidth(event.nativeEvent.layout.width);
          }}
          style={[styles.label, { color: labelColor }]}
        >
          {label}
        </EasedText>
      </View>
    </View>
  );
}

/** Where the typed text starts, from the outline's left edge. */
const INPUT_START = 56;
/** Where the raised label starts. */
const LABEL_RAISED_START = 15;

const LABEL_IN_FIELD = { left: INPUT_START, top: 16, fontSize: 16, lineHeight: 19.2 };
const LABEL_RAISED = { left: LABEL_RAISED_START, top: -7.1, fontSize: 12, lineHeight: 14.4 };
/** The outline opens behind the raised label. */
const GAP_CLOSED = { opacity: 0 };
const GAP_OPEN = { opacity: 1 };

const styles = StyleSheet.create({
  field: { paddingTop: 6 },
  box: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: frame.input.radius,
    backgroundColor: frame.input.fill,
  },
  outline: { ...StyleSheet.absoluteFill, borderRadius: frame.input.radius },
  gap: {
    position: "absolute",
    left: LABEL_RAISED_START - 6,
    top: -0.4,
    height: 2.8,
    backgroundColor: frame.input.fill,
  },
  icon: { marginLeft: 16, marginRight: 16 },
  label: { position: "absolute", fontFamily: TYPEFACE, letterSpacing: 0.15 },
});
