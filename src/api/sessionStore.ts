import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import type { KeyValueStore } from "./keyValueStore";

/** On a phone the token is a secret for the platform's secure store; the user record is not. */
export const sessionStore: KeyValueStore = {
  get: (key) => (key === "token" ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  set: (key, value) =>
    key === "token" ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  remove: (key) =>
    key === "token" ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
