import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";

import type { ApiException } from "../../api/ApiException";
import { eventAhead } from "../../api/eventAhead";
import { events as eventList } from "../../api/events";
import type { EventSummary } from "../../api/records";
import { session } from "../../api/session";
import { showLogin } from "../../core/firstScreen";
import { open } from "../../core/navigation";
import { EVENTS_LIST_ID } from "../shell/earlyPlace";
import { ErrorView } from "../ui/ErrorView";
import { LoadingView } from "../ui/LoadingView";
import { RefreshList } from "../ui/RefreshList";
import { useLoadState } from "../ui/useLoadState";
import { useRefreshing } from "../ui/useRefreshing";
import { useShown } from "../ui/useShown";
import { EventCard } from "./EventCard";
import { EventsHeader } from "./EventsHeader";
import { eventsTabLook } from "./eventsTabLook";
import { eventTotals, greeting } from "./eventsTabRules";
import { NoEvents } from "./NoEvents";

/**
 * What the shell reaches of the events tab: its load, the list of its last good load, and
 * opening one of its events.
 */
export type EventsTabHandle = {
  load(): Promise<void>;
  events(): readonly EventSummary[];
  openEvent(event: EventSummary): Promise<void>;
};

/** The account's events with their figures. */
/** An expired session leaves the events for the login screen, as the only page. */
function backToLogin(failure: ApiException): boolean {
  if (failure.statusCode !== 401) return false;
  showLogin();
  return true;
}

export const EventsTab = forwardRef<EventsTabHandle>(function EventsTab(_props, ref) {
  const shown = useShown();
  // A signed-in start has often had its list by the time the shell draws: then it draws with it.
  const [arrived] = useState(eventList.arrivedList);
  const loaded = useRef<readonly EventSummary[]>(arrived ?? []);
  const [summaries, setSummaries] = useState<readonly EventSummary[]>(arrived ?? []);
  const { loading, error, run } = useLoadState(shown, {
    takeOver: backToLogin,
    loaded: arrived !== null,
  });

  const load = useCallback(
    () =>
      run(eventList.list, (list) => {
        loaded.current = list;
        setSummaries(list);
      }),
    [run],
  );

  // Coming back from the event reloads the list.
  const openEvent = useCallback(
    async (event: EventSummary) => {
      eventAhead.ask(event.id);
      await open("Event", { eventId: event.id, eventTitle: event.title });
      void load();
    },
    [load],
  );

  useImperativeHandle(ref, () => ({ load, events: () => loaded.current, openEvent }), [
    load,
    openEvent,
  ]);

  useEffect(() => {
    if (arrived === null) void load();
  }, [arrived, load]);
  const { refreshing, onRefresh } = useRefreshing(load, shown);

  const showList = !loading && error === null && summaries.length > 0;

  return (
    <RefreshList
      nativeID={EVENTS_LIST_ID}
      style={eventsTabLook.page}
      contentContainerStyle={eventsTabLook.content}
      data={showList ? summaries : []}
      keyExtractor={(event, index) => `${event.id}-${index}`}
      renderItem={({ item }) => <EventCard event={item} onOpen={openEvent} />}
      ListHeaderComponent={
        <EventsHeader
          greeting={greeting(session.user().name)}
          totals={eventTotals(summaries)}
          listed={showList}
        />
      }
      ListEmptyComponent={<ListState loading={loading} error={error} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      alwaysBounceVertical
    />
  );
});

function ListState({ loading, error }: { loading: boolean; error: string | null }) {
  if (loading) return <LoadingView />;
  if (error !== null) return <ErrorView message={error} />;
  return <NoEvents />;
}
