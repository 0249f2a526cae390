/*
 * Draws the three-dot button and, once it is needed, the menu of four actions anchored to it.
 * useMenu holds the open state, and each item passes its callback through choose before it becomes
 * a press handler.
 */
import { StyleSheet, View } from "react-native";
import { IconButton, Menu } from "react-native-paper";

import { palette } from "../../core/palette";
import { Icon } from "../ui/Icon";
import { iconButtonTarget } from "../ui/touchTarget";
import { useMenu } from "../ui/useMenu";

type Props = {
  onEdit: () => void;
  onImport: () => void;
  onExport: () => void;
  onDelete: () => void;
};

/** The manager's menu of the event banner. */
export function EventMenu({ onEdit, onImport, onExport, onDelete }: Props) {
  // choose is called while rendering, so it has to return the handler and not run the action
  // itself.
  const { visible, built, show, hide, choose } = useMenu();
  const button = (
    <IconButton
      icon="dots-vertical"
      iconColor={palette.white}
      accessibilityLabel="More options"
      style={iconButtonTarget}
      onPress={show}
    />
  );
  // Until built is true the button stands alone and no menu or item is mounted. The same element
  // then becomes the menu's anchor, so its look and press handler are defined once.
  if (!built) return button;
  return (
    <Menu
      visible={visible}
      onDismiss={hide}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={button}
    >
      <View accessibilityRole="menu">
        <Menu.Item leadingIcon="pencil-outline" title="Edit event" onPress={choose(onEdit)} />
        <Menu.Item
          leadingIcon="file-import-outline"
          title="Import guests"
          onPress={choose(onImport)}
        />
        <Menu.Item
          leadingIcon="file-export-outline"
          title="Export guests"
          onPress={choose(onExport)}
        />
        <Menu.Item
          leadingIcon={({ size }) => (
            <Icon name="delete-outline" size={size} color={palette.errorRed} />
          )}
          title="Delete event"
          titleStyle={styles.delete}
          onPress={choose(onDelete)}
        />
      </View>
    </Menu>
  );
}

/**
 * The delete item needs its red twice: here for the title, and in a leadingIcon function that
 * draws the icon itself instead of leaving its colour to the menu.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  delete: { color: palette.errorRed },
});
