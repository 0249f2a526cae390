import { StyleSheet } from "react-native";

/**
 * Styles made the first time a view asks for them, for views that the first screen does not draw
 * (a notice, an error panel). In the browser, making styles compiles them into CSS rules and
 * inserts those into the page at once, so styles made when their module loads delay the first
 * screen; made later they are the same styles with the same class names.
 */
export function lateStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= StyleSheet.create(make()));
}
