import { useCallback } from "react";

import { door } from "../../api/door";
import type { ScanGuest } from "../../api/records";
import { useAction } from "../ui/useAction";
import { buzz } from "./haptics";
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
};

/**
 * `handle(code)`: one scanned or typed code at a time, from before the camera stops, because it
 * reports the same card several times while it stops.
 */
export function useDoorHandle({ eventId, scanner, shown, showGuest, clearSearch }: Options) {
  const { run } = useAction({ shown });
  const { stop, start } = scanner;

  return useCallback(
    async (code: string): Promise<void> => {
      const trimmed = code.trim();
      if (trimmed === "") return;
      await run(
        async () => {
          await stop();
          return door.scan(eventId, trimmed);
        },
        {
          said: (guest) => (guest === null ? { message: NO_GUEST, error: true } : null),
          then: async (guest) => {
            if (guest === null) {
              buzz("warning");
              return;
            }
            buzz("success");
            await showGuest(guest);
            if (shown()) clearSearch();
          },
          refused: (failure) => {
            buzz("warning");
            return failure.message;
          },
          afterwards: start,
        },
      );
    },
    [eventId, run, stop, start, shown, showGuest, clearSearch],
  );
}
