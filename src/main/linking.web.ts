import type { LinkingOptions, NavigationState, PartialState } from "@react-navigation/native";

import type { RootStackParamList } from "../core/routes";

const PAGE_PATHS: { [Name in keyof RootStackParamList]: string } = {
  Home: "",
  EventForm: "event-form",
  Event: "event",
  Scanner: "scanner",
  Message: "message",
  Plans: "plans",
};

type State = NavigationState | PartialState<NavigationState>;

/** The top page's path alone: page data such as records and guest lists stays out of the address. */
export function pagePath(state: State): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const paths: { [name: string]: string | undefined } = PAGE_PATHS;
  return `/${(top === undefined ? undefined : paths[top.name]) ?? ""}`;
}

/**
 * Pages get browser history entries so the browser's back closes the top page. An address opened
 * or reloaded always starts at the bottom page: a page's data lives with the page that opened it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: PAGE_PATHS },
  getStateFromPath: () => ({ routes: [{ name: "Home" }] }),
  getPathFromState: pagePath,
};
