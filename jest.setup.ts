import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);

jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

declare const nodeFetch: typeof fetch;
Object.defineProperty(globalThis, "fetch", {
  value: nodeFetch,
  writable: true,
  configurable: true,
});

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// A build embeds the app's config; the tests read the same file.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual("./app.json").expo },
}));

// The phone's address book: empty and allowed, until a test fills it or refuses.
jest.mock("expo-contacts", () => ({
  ContactField: { FULL_NAME: "fullName", PHONES: "phones" },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Contact: { getAllDetails: jest.fn(async () => []) },
}));
