import { type RefObject, useCallback, useRef, useState } from "react";

import type { Audience } from "../../contract/audience";
import { type Invitees, messaging } from "../api/messaging";
import type { Channel, Guest } from "../api/records";
import { settings } from "../config/settings";
import { openExternal } from "../core/launcher";
import { toast } from "../screens/ui/toast";
import { useAction } from "../screens/ui/useAction";
import { useShown } from "../screens/ui/useShown";
import { confirmServerSend } from "./confirmServerSend";
import { notAvailable, type PhoneChannel, phoneLink } from "./messageLinks";
import { sendPreview } from "./messageRules";

type Options = {
  eventId: number;
  /** The event's guests as loaded, with their messages; null until they are. */
  invitees: Invitees | null;
  /** The template as typed. */
  templateRef: RefObject<string>;
};

/**
 * Sending from the phone's own apps, one guest at a time, and through the server in one go.
 * The guests handed to an app are remembered for as long as the page is open.
 */
export function useSending({ eventId, invitees, templateRef }: Options) {
  const shown = useShown();
  const [sentIds, setSentIds] = useState<ReadonlySet<number>>(() => new Set());
  const { busy: sending, run } = useAction();
  const asking = useRef(false);

  const sendFromPhone = useCallback(
    async (channel: PhoneChannel, guest: Guest) => {
      if (invitees === null) return;
      if (guest.wa === "") {
        toast(`${guest.name} has no phone number.`, true);
        return;
      }
      const message = invitees.messageFor(templateRef.current.trim(), guest);
      const link = phoneLink(channel, settings.whatsappUrl, guest.wa, message);
      const taken = await openExternal(link).catch(() => false);
      if (!shown()) return;
      if (taken) setSentIds((sent) => new Set(sent).add(guest.id));
      else toast(notAvailable(channel), true);
    },
    [invitees, templateRef, shown],
  );

  /**
   * Asks first, with the audience's count and the first guest's message; the count is the app's
   * own, since how the server reaches each guest is the server's to say in its reply.
   */
  const sendServer = useCallback(
    async (channel: Channel, recipients: readonly Guest[], audience: Audience, group: string) => {
      const message = templateRef.current.trim();
      if (message === "" || invitees === null || sending || asking.current) return;
      const preview = sendPreview(recipients, channel.label, (guest) =>
        invitees.messageFor(message, guest),
      );
      if (preview === null) return;
      asking.current = true;
      const yes = await confirmServerSend(preview).finally(() => (asking.current = false));
      if (!yes || !shown()) return;
      await run(() => messaging.send(eventId, channel.key, message, audience, group), {
        said: (reply) => reply || "Sent",
      });
    },
    [eventId, invitees, templateRef, sending, shown, run],
  );

  return { sentIds, sending, sendFromPhone, sendServer };
}
