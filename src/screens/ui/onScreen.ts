import { createContext } from "react";

/**
 * Whether the views inside are on screen: false for a tab kept alive behind the selected one.
 * Pages and overlays are on screen unless a parent says otherwise.
 */
export const OnScreen = createContext(true);
