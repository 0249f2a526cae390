/*
 * Shows the alerts page: a header, then a spinner, an error or the list. The data and the loading
 * come from `useNotifications`, which loads once by itself on mount and reports unread counts
 * through `onUnread`. The shell can ask for further loads through the ref, with `markRead` when
 * the records should also be marked read on the server.
 */
import { forwardRef, useImperativeHandle } from "react";
import { StyleSheet, View } from "react-native";
import { Appbar, Button, Icon, Text } from "react-native-paper";

import { palette, withOpacity } from "../core/palette";
import { ErrorView } from "../screens/ui/ErrorView";
import { LoadingView } from "../screens/ui/LoadingView";
import { RefreshList } from "../screens/ui/RefreshList";
import { useRefreshing } from "../screens/ui/useRefreshing";
import { useShown } from "../screens/ui/useShown";
import { NoteCard } from "./NoteCard";
import { anyUnread } from "./notificationRules";
import { useNotifications } from "./useNotifications";

/** What the shell reaches of the alerts tab. */
export type NotificationsTabHandle = { load(options?: { markRead?: boolean }): Promise<void> };

/**
 * `onUnread` should keep its identity between renders: `load` is rebuilt when it changes, and the
 * hook's effect then loads again.
 */
type Props = { onUnread: (count: number) => void };

/** The service's notifications, in the server's order, the unread ones highlighted. */
export const NotificationsTab = forwardRef<NotificationsTabHandle, Props>(function NotificationsTab(
  { onUnread },
  ref,
) {
  const shown = useShown();
  const { notes, loading, error, load, markAllRead } = useNotifications(onUnread);
  const pull = useRefreshing(load, shown);
  // `load` marks nothing read unless asked, so the load on mount leaves the records unread.
  useImperativeHandle(ref, () => ({ load }), [load]);

  // Loading wins over an error, and an error over the list. The button looks at `notes` alone, so
  // after a failed load it still follows the last good one. Keys join id and position, so two
  // records with id 7 become "7-0" and "7-1" and don't clash.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
        <Appbar.Content title="Notifications" titleStyle={styles.barTitle} />
        {anyUnread(notes) && (
          <Button textColor={palette.gold} onPress={markAllRead}>
            Mark all read
          </Button>
        )}
      </Appbar.Header>
      {loading ? (
        <LoadingView />
      ) : error !== null ? (
        <ErrorView message={error} />
      ) : (
        <RefreshList
          data={notes}
          keyExtractor={(note, index) => `${note.id}-${index}`}
          renderItem={({ item }) => <NoteCard note={item} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          {...pull}
          ListEmptyComponent={Empty}
        />
      )}
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same component type at each render and need
 * not remount its gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Seen only after a load that succeeded with no records, as the loading and error branches come
 * before the list.
 */
function Empty() {
  return (
    <View style={styles.empty}>
      <Icon source="bell-outline" size={56} color={withOpacity(palette.black, 0.26)} />
      <Text style={styles.emptyText}>No notifications yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  bar: { backgroundColor: palette.plum },
  barTitle: { color: palette.white, fontWeight: "700" },
  list: { padding: 14, flexGrow: 1 },
  gap: { height: 8 },
  empty: { alignItems: "center", paddingTop: 120, gap: 10 },
  emptyText: { textAlign: "center", color: palette.grey700 },
});
