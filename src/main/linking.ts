import type { LinkingOptions } from "@react-navigation/native";

import type { RootStackParamList } from "../core/routes";

/** On a phone the system's back button walks the stack; no addresses are needed. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
