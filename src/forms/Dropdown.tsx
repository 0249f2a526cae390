import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Menu, Text } from "react-native-paper";

import { palette } from "../core/palette";
import type { Option } from "./eventFormRules";
import { fieldBox } from "./fieldBox";

type Props<Value> = {
  label: string;
  options: readonly Option<Value>[];
  /** The option shown; null shows no choice. */
  chosen: Option<Value> | null;
  onChoose: (value: Value) => void;
};

/** A field that opens a menu of options; it has no way back to "none". */
export function Dropdown<Value>({ label, options, chosen, onChoose }: Props<Value>) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width }]}
      anchor={
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          onPress={() => setOpen(true)}
          style={[fieldBox.field, open && fieldBox.focused]}
        >
          <View style={fieldBox.texts}>
            <Text style={fieldBox.label}>{label}</Text>
            <Text numberOfLines={1} style={fieldBox.value}>
              {chosen?.label ?? " "}
            </Text>
          </View>
          <View aria-hidden>
            <Icon source={open ? "menu-up" : "menu-down"} size={24} color={palette.grey700} />
          </View>
        </Pressable>
      }
    >
      {options.map((option, index) => (
        <Menu.Item
          key={index}
          title={option.label}
          style={{ maxWidth: width }}
          titleStyle={option === chosen && styles.chosen}
          onPress={() => {
            setOpen(false);
            onChoose(option.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  chosen: { color: palette.plum, fontWeight: "700" },
});
