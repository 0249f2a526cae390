import { useCallback } from "react";

import type { ApiException } from "../../api/ApiException";
import { door } from "../../api/door";
import type { ScanGuest } from "../../api/records";
import type { Said } from "../ui/toast";
import { useAction } from "../ui/useAction";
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
  showGuest: (guest: ScanGuest) => Promise<void>;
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
 * from the list: from before the camera stops, because it reports the same card several times
 * while it stops.
 */
export function useDoorHandle(options: Options) {
  const { eventId, scanner, shown, showGuest, clearSearch, showResult, pickAmong, ended } = options;
  const { run } = useAction({ shown });
  const { stop, start } = scanner;

  /** Finds the guest for `key`, then opens the sheet, or says the party is in already. */
  const through = useCallback(
    async (
      key: string,
      find: () => Promise<ScanGuest | null>,
      refused?: (failure: ApiException) => Said,
    ): Promise<void> => {
      if (key === "") return;
      await run(
        async () => {
          showResult(null);
          await stop();
          return find();
        },
        {
          said: (guest) => (guest === null ? { message: NO_GUEST, error: true } : null),
          then: async (guest) => {
            if (guest === null) {
              buzz("warning");
              return;
            }
            const values = checkInValues(guest);
            if (values.allIn) {
              buzz("warning");
              showResult(alreadyInResult(values));
              return;
            }
            buzz("success");
            await showGuest(guest);
            if (shown()) clearSearch();
          },
          refused,
          afterwards: async () => {
            ended(key);
            await start();
          },
        },
      );
    },
    [run, stop, start, shown, showGuest, clearSearch, showResult, ended],
  );

  const handle = useCallback(
    (code: string): Promise<void> => {
      const trimmed = code.trim();
      return through(
        trimmed,
        () => door.scan(eventId, trimmed),
        (failure) => {
          // Only the service's own "no such guest" is red: a bad connection turns nobody away.
          if (failure.statusCode === 404) {
            buzz("refused");
            showResult(notOnListResult(failure.message));
            return null;
          }
          if (failure.statusCode === 422 && pickAmong(trimmed)) return null;
          buzz("warning");
          return failure.message;
        },
      );
    },
    [eventId, through, showResult, pickAmong],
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
