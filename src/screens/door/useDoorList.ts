import { useCallback, useEffect, useState } from "react";

import { isApiException } from "../../api/ApiException";
import { eventDetails } from "../../api/eventDetails";
import { events } from "../../api/events";
import { useShown } from "../ui/useShown";
import { type PickGuest, pickIndex, withPickArrival } from "./pickRules";
import { type Tally, tallyFrom, withArrival } from "./tallyRules";

/** Other doors' arrivals show up this often, from the light events list. */
export const TALLY_EVERY_MS = 30_000;

/**
 * What the scanner holds of its event: the whole guest list, loaded once in the background for
 * the pick list, and the running tally of people arrived, kept up by this device's check-ins and
 * by the events list every 30 s. Neither holds the camera up, and a failed load leaves scanning
 * as it is.
 */
export function useDoorList(eventId: number) {
  const shown = useShown();
  const [guests, setGuests] = useState<PickGuest[] | null>(null);
  const [tally, setTally] = useState<Tally | null>(null);

  useEffect(() => {
    eventDetails.detail(eventId, "", "").then(
      (detail) => {
        if (!shown()) return;
        setGuests(pickIndex(detail.guests));
        setTally(tallyFrom(detail));
      },
      (error: unknown) => {
        if (!isApiException(error)) throw error;
      },
    );
  }, [eventId, shown]);

  useEffect(() => {
    const timer = setInterval(() => {
      events.list().then(
        (list) => {
          if (!shown()) return;
          const event = list.find((summary) => summary.id === eventId);
          if (event !== undefined) setTally((was) => was && { ...was, arrived: event.peopleIn });
        },
        (error: unknown) => {
          if (!isApiException(error)) throw error;
        },
      );
    }, TALLY_EVERY_MS);
    return () => clearInterval(timer);
  }, [eventId, shown]);

  /** A check-in this device confirmed: `count` more people of the guest with `guestId`. */
  const noteArrival = useCallback((guestId: unknown, count: number) => {
    setTally((was) => was && withArrival(was, count));
    // The held list keys its guests by their ids as text.
    const id = String(guestId);
    setGuests((was) => was && withPickArrival(was, id, count));
  }, []);

  return { guests, tally, noteArrival };
}
