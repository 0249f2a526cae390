import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { FAB, Text } from "react-native-paper";

import type { JsonRecord } from "../../api/json";
import { sessionUser } from "../../api/sessionUser";
import { open, usePageResult } from "../../main/navigation";
import { palette } from "../../main/palette";
import type { RootStackParamList } from "../../main/routes";
import { useShown } from "../ui/useShown";
import { when } from "../ui/when";
import { EventBanner } from "./EventBanner";
import { EventFigures } from "./EventFigures";
import { eventSubtitle } from "./eventScreenRules";
import { GroupChips } from "./GroupChips";
import { GuestHeading } from "./GuestHeading";
import { GuestSearch } from "./GuestSearch";
import { GuestTile } from "./GuestTile";
import { useEventDetail } from "./useEventDetail";

type Props = NativeStackScreenProps<RootStackParamList, "Event">;

/** One event: its figures and its guest list. */
export function EventScreen({ route }: Props) {
  const { eventId, eventTitle, resultKey } = route.params;
  const close = usePageResult<undefined>(resultKey);
  const shown = useShown();
  const canManage = sessionUser().canManage;
  const { detail, loading, error, selectedGroup, load, searchFor, filterBy } =
    useEventDetail(eventId);
  const [refreshing, setRefreshing] = useState(false);

  async function refresh() {
    setRefreshing(true);
    await load();
    if (shown()) setRefreshing(false);
  }

  async function scan() {
    await open("Scanner", { eventId, eventTitle });
    if (shown()) void load();
  }

  async function editEvent() {
    if (detail?.detail === null || detail === null) return;
    const saved = await open<boolean, "EventForm">("EventForm", { eventId });
    if (saved === true && shown()) void load();
  }

  function sendMessage() {
    if (detail === null) return;
    void open("Message", { eventId, eventTitle, event: detail.event, guests: detail.guests });
  }

  const editGuest = useCallback((_record: JsonRecord) => undefined, []);

  const scanButton = (
    <FAB
      icon="qrcode-scan"
      label="Skani QR"
      color={palette.deepPlum}
      style={styles.scan}
      onPress={scan}
    />
  );

  if (loading || error !== null || detail === null) {
    return (
      <View style={styles.page}>
        <View style={styles.centred}>
          {loading ? (
            <ActivityIndicator color={palette.plum} size="large" />
          ) : (
            <Text style={styles.error}>{error}</Text>
          )}
        </View>
        {scanButton}
      </View>
    );
  }

  const header = (
    <>
      <EventBanner
        title={eventTitle}
        subtitle={eventSubtitle(detail.startsAt, detail.venue)}
        start={when(detail.startsAt)}
        canManage={canManage}
        onBack={() => close(undefined)}
        onRefresh={() => void load()}
        onEdit={editEvent}
        onDelete={() => undefined}
      />
      <EventFigures detail={detail} />
      <GuestHeading canManage={canManage} onMessage={sendMessage} onAdd={() => undefined} />
      <GuestSearch onSearch={searchFor} />
      <View style={styles.chips}>
        <GroupChips groups={detail.groups} selected={selectedGroup} onChoose={filterBy} />
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={detail.guests}
        keyExtractor={guestKey}
        renderItem={({ item }) => (
          <GuestTile record={item} onPress={canManage ? editGuest : undefined} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.none}>No guests.</Text>}
        ListFooterComponent={
          canManage && detail.guests.length > 0 ? (
            <Text style={styles.hint}>Tap a guest to edit or delete them</Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
      />
      {scanButton}
    </View>
  );
}

const guestKey = (record: JsonRecord, index: number) => `${String(record.id)}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { paddingBottom: 104 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32 },
  error: { color: palette.errorRed, textAlign: "center" },
  chips: { marginTop: 12, marginBottom: 14 },
  none: { marginTop: 24, textAlign: "center", color: palette.grey700 },
  hint: { marginTop: 8, textAlign: "center", color: palette.grey600, fontSize: 12.5 },
  scan: {
    position: "absolute",
    right: 16,
    bottom: 24,
    backgroundColor: palette.gold,
  },
});
