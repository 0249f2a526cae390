import { useCallback, useRef } from "react";

import { isRecord, type JsonRecord } from "../../../contract/json";
import { Api } from "../../api/Api";
import { isApiException } from "../../api/ApiException";
import { paths, scanBody } from "../../api/endpoints";
import { toast } from "../ui/toast";
import { buzz } from "./haptics";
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
};

/**
 * `handle(code)`: one scanned or typed code at a time. The busy flag is a ref set before the first
 * wait, because the camera reports the same card several times while it stops.
 */
export function useDoorHandle({ eventId, scanner, shown, showGuest, clearSearch }: Options) {
  const busy = useRef(false);
  const { stop, start } = scanner;

  return useCallback(
    async (code: string): Promise<void> => {
      const trimmed = code.trim();
      if (busy.current || trimmed === "") return;
      busy.current = true;
      try {
        await stop();
        let reply: JsonRecord;
        try {
          reply = await Api.post(paths.scan(eventId), scanBody(trimmed));
        } catch (error) {
          if (!isApiException(error)) throw error;
          if (shown()) {
            buzz("warning");
            toast(error.message, true);
          }
          return;
        }
        if (!shown()) return;
        const guest = reply.guest;
        if (!isRecord(guest)) {
          buzz("warning");
          toast(NO_GUEST, true);
          return;
        }
        buzz("success");
        await showGuest({ ...guest });
        if (shown()) clearSearch();
      } finally {
        busy.current = false;
        if (shown()) await start();
      }
    },
    [eventId, stop, start, shown, showGuest, clearSearch],
  );
}
