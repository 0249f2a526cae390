import { int } from "../../contract/json";
import { Api } from "./Api";
import { paths } from "./endpoints";
import { type Notifications, readNotifications } from "./records";

/** The service's notifications to the signed-in user. */
export const notifications = {
  async list(): Promise<Notifications> {
    return readNotifications(await Api.get(paths.notifications));
  },

  /** Marks every notification read; answers the unread count that is left. */
  async markRead(): Promise<number> {
    return int(await Api.post(paths.notificationsRead), "unread");
  },
};
