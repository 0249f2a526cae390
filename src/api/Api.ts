import { settings } from "../config/settings";
import { createClient } from "./client";
import { sessionStore } from "./sessionStore";

/** The app's one way to the server, and the keeper of the signed-in session. */
export const Api = createClient({ baseUrl: () => settings.apiUrl, store: sessionStore });
