import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import type { KeyValueStore } from "./keyValueStore";

/**
 * Written beside the first token this install stores. The iOS keychain outlives an uninstall
 * while AsyncStorage does not, so a token found without the marker belongs to an earlier install
 * (whose user record is gone) and is thrown away.
 */
const INSTALLED = "installed";

async function readToken(): Promise<string | null> {
  if ((await AsyncStorage.getItem(INSTALLED)) === null) {
    await SecureStore.deleteItemAsync("token");
    return null;
  }
  return SecureStore.getItemAsync("token");
}

async function writeToken(value: string): Promise<void> {
  await AsyncStorage.setItem(INSTALLED, "1");
  await SecureStore.setItemAsync("token", value);
}

/** On a phone the token is a secret for the platform's secure store; the user record is not. */
export const sessionStore: KeyValueStore = {
  get: (key) => (key === "token" ? readToken() : AsyncStorage.getItem(key)),
  set: (key, value) => (key === "token" ? writeToken(value) : AsyncStorage.setItem(key, value)),
  remove: (key) =>
    key === "token" ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
