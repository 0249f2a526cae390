import { type RefObject, useCallback, useRef, useState } from "react";

import type { Audience } from "../../contract/audience";
import { fill } from "../../contract/fill";
import type { JsonRecord } from "../../contract/json";
import { Api } from "../api/Api";
import { paths, serverSendBody } from "../api/endpoints";
import { type Channel, readGuest, replyMessage } from "../api/records";
import { settings } from "../config/settings";
import { openExternal } from "../core/launcher";
import { toast } from "../screens/ui/toast";
import { useAction } from "../screens/ui/useAction";
import { confirmServerSend } from "./confirmServerSend";
import { notAvailable, type PhoneChannel, phoneLink } from "./messageLinks";
import { sendPreview } from "./messageRules";

type Options = {
  eventId: number;
  event: JsonRecord;
  /** The template as typed. */
  templateRef: RefObject<string>;
  shown: () => boolean;
};

/**
 * Sending from the phone's own apps, one guest at a time, and through the server in one go.
 * The guests handed to an app are remembered for as long as the page is open.
 */
export function useSending({ eventId, event, templateRef, shown }: Options) {
  const [sentIds, setSentIds] = useState<ReadonlySet<number>>(() => new Set());
  const { busy: sending, run } = useAction();
  const asking = useRef(false);

  const sendFromPhone = useCallback(
    async (channel: PhoneChannel, guest: JsonRecord) => {
      const { id, name, wa } = readGuest(guest);
      if (wa === "") {
        toast(`${name} has no phone number.`, true);
        return;
      }
      const message = fill(templateRef.current.trim(), event, guest);
      const link = phoneLink(channel, settings.whatsappUrl, wa, message);
      const taken = await openExternal(link).catch(() => false);
      if (!shown()) return;
      if (taken) setSentIds((sent) => new Set(sent).add(id));
      else toast(notAvailable(channel), true);
    },
    [event, templateRef, shown],
  );

  /**
   * Asks first, with the audience's count and the first guest's message; the count is the app's
   * own, since how the server reaches each guest is the server's to say in its reply.
   */
  const sendServer = useCallback(
    async (
      channel: Channel,
      recipients: readonly JsonRecord[],
      audience: Audience,
      group: string,
    ) => {
      const message = templateRef.current.trim();
      if (message === "" || sending || asking.current) return;
      const preview = sendPreview(recipients, channel.label, (guest) =>
        fill(message, event, guest),
      );
      if (preview === null) return;
      asking.current = true;
      const yes = await confirmServerSend(preview).finally(() => (asking.current = false));
      if (!yes || !shown()) return;
      await run(
        () =>
          Api.post(paths.messages(eventId), serverSendBody(channel.key, message, audience, group)),
        { said: (reply) => replyMessage(reply, "Sent") },
      );
    },
    [eventId, event, templateRef, sending, shown, run],
  );

  return { sentIds, sending, sendFromPhone, sendServer };
}
