import { useCallback, useRef } from "react";

import { Api } from "../../api/Api";
import { isApiException } from "../../api/ApiException";
import { paths, scanBody } from "../../api/endpoints";
import { isRecord, type JsonRecord } from "../../api/json";
import { toast } from "../ui/toast";
import { checkInValues } from "./checkInRules";
import { alreadyInResult, type DoorResult, notOnListResult } from "./doorResultRules";
import { buzz } from "./haptics";
import type { PickRoute } from "./pickRules";
import type { Scanner } from "./useScanner";

const NO_GUEST = "The server sent no guest. Please try again.";

type Options = {
  eventId: number;
  scanner: Pick<Scanner, "stop" | "start">;
  shown: () => boolean;
  /** Opens the check-in sheet and completes when it has closed. */
  showGuest: (guest: JsonRecord) => Promise<void>;
  /** Empties the search field, once a found guest's sheet has closed. */
  clearSearch: () => void;
  /** Covers the camera with a result; null takes the one shown away. */
  showResult: (result: DoorResult | null) => void;
  /** For a typed text the server found several guests for: true when the pick list took over. */
  pickAmong: (typed: string) => boolean;
  /** Told each code whose handling has ended, so a card still held up is not taken again. */
  ended: (code: string) => void;
};

/**
 * `handle(code)` for one scanned or typed code at a time, and `pick(route)` for a guest picked
 * from the list. The busy flag is a ref set before the first wait, because the camera reports the
 * same card several times while it stops.
 */
export function useDoorHandle(options: Options) {
  const { eventId, scanner, shown, showGuest, clearSearch, showResult, pickAmong, ended } = options;
  const busy = useRef(false);
  const { stop, start } = scanner;

  /** Finds the guest for `key`, then opens the sheet, or says the party is in already. */
  const through = useCallback(
    async (key: string, find: () => Promise<JsonRecord | null>): Promise<void> => {
      if (busy.current || key === "") return;
      busy.current = true;
      showResult(null);
      try {
        await stop();
        const guest = await find();
        if (guest === null || !shown()) return;
        const values = checkInValues(guest);
        if (values.allIn) {
          buzz("warning");
          showResult(alreadyInResult(values));
          return;
        }
        buzz("success");
        await showGuest(guest);
        if (shown()) clearSearch();
      } finally {
        ended(key);
        busy.current = false;
        if (shown()) await start();
      }
    },
    [stop, start, shown, showGuest, clearSearch, showResult, ended],
  );

  const handle = useCallback(
    (code: string): Promise<void> => {
      const trimmed = code.trim();
      return through(trimmed, async () => {
        let reply: JsonRecord;
        try {
          reply = await Api.post(paths.scan(eventId), scanBody(trimmed));
        } catch (error) {
          if (!isApiException(error)) throw error;
          if (!shown()) return null;
          // Only the service's own "no such guest" is red: a bad connection turns nobody away.
          if (error.statusCode === 404) {
            buzz("refused");
            showResult(notOnListResult(error.message));
          } else if (error.statusCode !== 422 || !pickAmong(trimmed)) {
            buzz("warning");
            toast(error.message, true);
          }
          return null;
        }
        if (!isRecord(reply.guest)) {
          if (shown()) {
            buzz("warning");
            toast(NO_GUEST, true);
          }
          return null;
        }
        return { ...reply.guest };
      });
    },
    [eventId, through, shown, showResult, pickAmong],
  );

  const pick = useCallback(
    (route: PickRoute): Promise<void> =>
      route.kind === "scan"
        ? handle(route.code)
        : through(String(route.guest.id), async () => route.guest),
    [handle, through],
  );

  return { handle, pick };
}
