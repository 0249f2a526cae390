import { isRecord } from "../../contract/json";
import { Api } from "./Api";
import { checkInBody, scanBody } from "./bodies";
import { paths } from "./endpoints";
import { readScanGuest, replyMessage, type ScanGuest } from "./records";

/** The door: the guest a code names, and letting some of their party in. */
export const door = {
  /** The guest of a scanned or typed code; null when the reply names no guest. */
  async scan(eventId: number, code: string): Promise<ScanGuest | null> {
    const reply = await Api.post(paths.scan(eventId), scanBody(code));
    return isRecord(reply.guest) ? readScanGuest(reply.guest) : null;
  },

  /** Records `count` of the party as in now; answers the server's words, "" for none or blank. */
  async checkIn(eventId: number, guestId: unknown, count: number): Promise<string> {
    const reply = await Api.post(paths.scanConfirm(eventId), checkInBody(guestId, count));
    return replyMessage(reply, "");
  },
};
