/*
 * Draws a pressable field with its label and current choice, and hangs a menu of the options on
 * it. `useMenu` holds the open state and wraps each option's press, while the caller owns the
 * choice: picking calls `onChoose`, and the field changes only when a new `chosen` comes in.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Menu, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { useMenu } from "../screens/ui/useMenu";
import type { Option } from "./eventFormRules";
import { fieldBox } from "./fieldBox";

type Props<Value> = {
  label: string;
  /**
   * The menu highlights the option that is the same object as `chosen`, so an equal copy would
   * show its label in the field but mark no row.
   */
  options: readonly Option<Value>[];
  /** The option shown; null shows no choice. */
  chosen: Option<Value> | null;
  onChoose: (value: Value) => void;
};

/** A field that opens a menu of options; it has no way back to "none". */
export function Dropdown<Value>({ label, options, chosen, onChoose }: Props<Value>) {
  const { visible, built, show, hide, choose } = useMenu();
  // Measured from the field at layout, so the menu and its items are as wide as the field; 0 until
  // then.
  const [width, setWidth] = useState(0);
  const field = (
    <Pressable
      accessibilityRole="button"
      aria-expanded={visible}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={show}
      style={[fieldBox.field, visible && fieldBox.focused]}
    >
      <View style={fieldBox.texts}>
        <Text style={fieldBox.label}>{label}</Text>
        <Text numberOfLines={1} style={fieldBox.value}>
          {chosen?.label ?? " "}
        </Text>
      </View>
      <View aria-hidden>
        <Icon source={visible ? "menu-up" : "menu-down"} size={24} color={palette.grey700} />
      </View>
    </Pressable>
  );
  // Until the menu is built the field stands alone; afterwards the same element serves as the
  // menu's anchor.
  if (!built) return field;
  return (
    <Menu
      visible={visible}
      onDismiss={hide}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width }]}
      anchor={field}
    >
      {options.map((option, index) => (
        <Menu.Item
          key={index}
          title={option.label}
          style={{ maxWidth: width }}
          titleStyle={option === chosen && styles.chosen}
          onPress={choose(() => onChoose(option.value))}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  chosen: { color: palette.plum, fontWeight: "700" },
});
