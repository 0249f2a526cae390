import type { LinkingOptions } from "@react-navigation/native";

import type { RootStackParamList } from "./routes";

/**
 * Pages get browser history entries so the browser's back closes the top page. An address opened
 * or reloaded always starts at the bottom page: a page's data lives with the page that opened it.
 */
export function linking(firstPage: "Login" | "Home"): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      screens: {
        Home: "",
        Login: "sign-in",
        EventForm: "event-form",
      },
    },
    getStateFromPath: () => ({ routes: [{ name: firstPage }] }),
  };
}
