import type { MessageReply } from "../../contract/replies";

/** What the demo server's replies carry beyond the catalogue's; the app reads none of it. */

/** A record made or changed, with its id. */
export type SavedReply = MessageReply & { id: number };
