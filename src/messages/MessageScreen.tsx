/*
 * Lets the user choose a channel, an audience and a group, edit the template, and send to the
 * guests that match. The options and the guest list are loaded together, and the recipients are
 * worked out from the list and the two choices. On a phone channel the page lists a card per
 * recipient, and on a server channel one button in the footer stands for the whole audience. Both
 * ways go through `useSending`, which gets the current template by way of a ref shared with the
 * editor.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import type { Audience } from "../../contract/audience";
import { type Invitees, messaging as messagingApi } from "../api/messaging";
import type { Guest, Messaging } from "../api/records";
import { usePageResult } from "../core/navigation";
import { palette } from "../core/palette";
import type { RootStackParamList } from "../core/routes";
import { ErrorView } from "../screens/ui/ErrorView";
import { FilledButton } from "../screens/ui/FilledButton";
import { LoadingView } from "../screens/ui/LoadingView";
import { useLoadState } from "../screens/ui/useLoadState";
import { useShown } from "../screens/ui/useShown";
import { AudienceChips } from "./AudienceChips";
import { ChannelChips } from "./ChannelChips";
import { GuestSendCard } from "./GuestSendCard";
import { audienceGuests, isPhone, phoneHeading, serverSendLabel } from "./messageRules";
import { TemplateEditor } from "./TemplateEditor";
import { useSending } from "./useSending";

type Props = NativeStackScreenProps<RootStackParamList, "Message">;

/**
 * The index keeps the keys apart even if two records carry the same id.
 */
const keyOf = (guest: Guest, index: number) => `${guest.id}-${index}`;

/** Sends the invitation message to a chosen audience of one event's guests. */
export function MessageScreen({ route }: Props) {
  usePageResult<undefined>(route.params.resultKey);
  const { eventId, eventTitle } = route.params;
  const shown = useShown();
  const [messaging, setMessaging] = useState<Messaging | null>(null);
  const [invitees, setInvitees] = useState<Invitees | null>(null);
  const { loading, error: loadError, run } = useLoadState(shown);
  // A plain string, because server channels are named by the keys the server sends; `isPhone`
  // tells the two kinds apart.
  const [channel, setChannel] = useState("wa_phone");
  const [audience, setAudience] = useState<Audience>("all");
  const [group, setGroup] = useState("");
  // A ref and not state, so that typing does not redraw the screen and its list; the template is
  // read from it when something is sent.
  const templateRef = useRef("");
  const { sentIds, sending, sendFromPhone, sendServer } = useSending({
    eventId,
    invitees,
    templateRef,
  });

  // The whole guest list, whatever the event screen was searching for: the count on the button,
  // the list and the server's send all mean the same guests.
  useEffect(() => {
    // Both requests must succeed before anything is stored, so the options are not shown without
    // their guests.
    void run(
      () => Promise.all([messagingApi.options(eventId), messagingApi.invitees(eventId)]),
      ([options, loaded]) => {
        // The editor reports changes but not its starting text, so the default is put here first.
        // Without this line, sending the untouched template would use an empty text.
        templateRef.current = options.defaultMessage;
        setMessaging(options);
        setInvitees(loaded);
      },
    );
  }, [eventId, run]);

  // Filtering keeps the guest objects themselves, so a card that stays in the list gets the same
  // `guest` and memo can skip it.
  const recipients = useMemo(
    () => audienceGuests(invitees?.guests ?? [], group, audience),
    [invitees, group, audience],
  );
  // Null on a server channel, which empties the list and brings the footer button in its place.
  const phone = isPhone(channel) ? channel : null;
  // A changed `sentIds` or channel gives a new function, which makes FlatList render its rows
  // again; the memo on the card then leaves out those whose props are the same.
  const renderGuest = useCallback(
    ({ item }: { item: Guest }) =>
      phone === null ? null : (
        <GuestSendCard
          guest={item}
          channel={phone}
          sent={sentIds.has(item.id)}
          onSend={sendFromPhone}
        />
      ),
    [phone, sentIds, sendFromPhone],
  );

  // Must come before the next check, as `messaging` is null during the first load as well. After
  // loading, null means that the load failed.
  if (loading) return <LoadingView style={styles.page} />;
  if (messaging === null) return <ErrorView message={loadError ?? ""} style={styles.page} />;

  // Passed to the list as an element and not as a component made on the spot, which would be
  // mounted anew on each redraw and lose the text typed in the editor.
  const header = (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {eventTitle}
      </Text>
      <ChannelChips channels={messaging.channels} channel={channel} onChoose={setChannel} />
      <AudienceChips
        messaging={messaging}
        audience={audience}
        group={group}
        onAudience={setAudience}
        onGroup={setGroup}
      />
      <TemplateEditor
        initial={messaging.defaultMessage}
        placeholders={messaging.placeholders}
        onChange={(text) => {
          templateRef.current = text;
        }}
      />
      {phone !== null && <Text style={styles.heading}>{phoneHeading(recipients.length)}</Text>}
    </View>
  );
  const serverButton = (
    <View style={styles.serverSend}>
      <FilledButton
        label={serverSendLabel(recipients.length)}
        icon="send"
        busy={sending}
        ringInPlaceOf="icon"
        disabled={recipients.length === 0}
        onPress={() => {
          // The send needs the channel's record and not just its key; if no channel has the key,
          // the press does nothing.
          const chosen = messaging.channels.find((c) => c.key === channel);
          if (chosen !== undefined) void sendServer(chosen, recipients, audience, group);
        }}
      />
    </View>
  );
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={phone === null ? [] : recipients}
      keyExtractor={keyOf}
      renderItem={renderGuest}
      ListHeaderComponent={header}
      ListFooterComponent={phone === null ? serverButton : null}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      initialNumToRender={10}
      windowSize={9}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: "700", color: palette.plum },
  heading: {
    fontSize: 15,
    fontWeight: "700",
    color: palette.deepPlum,
    marginTop: 22,
    marginBottom: 10,
  },
  serverSend: { marginTop: 24 },
});
