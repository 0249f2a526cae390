/*
 * Runs the phone and the browser versions of `openExternal` in one suite, against a spy on
 * `Linking.openURL` and a mock put in place of `window.open`. Accepted links must reach the
 * platform and its outcome must come back as true or false; refused links must reach neither mock.
 * Both mocks are reset before each test, but `settings.whatsappUrl` is set only once for the
 * suite, so a test that changes it has to put it back.
 */
import { Linking } from "react-native";

import { settings } from "../config/settings";
// The linter resolves both to the browser's file; they are the phone's and the browser's.
// eslint-disable-next-line import/no-duplicates
import { openExternal as openOnPhone } from "./launcher";
// eslint-disable-next-line import/no-duplicates
import { openExternal as openInBrowser } from "./launcher.web";

const openURL = jest.spyOn(Linking, "openURL");
const windowOpen = jest.fn();

beforeAll(() => {
  settings.whatsappUrl = "https://wa.me";
  Object.defineProperty(window, "open", { value: windowOpen, configurable: true });
});
beforeEach(() => {
  openURL.mockReset();
  windowOpen.mockReset();
});

test.each([
  ["a web page", "https://tovira.example/register"],
  ["a plain http page", "http://192.168.1.20:8080/site/register"],
  ["an SMS link", "sms:+255712345678?body=Karibu%20sana"],
  ["a WhatsApp chat", "https://wa.me/255712345678?text=Karibu"],
])("%s is handed to the phone, which took it", async (_case, url) => {
  openURL.mockResolvedValue(true);
  await expect(openOnPhone(url)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(url);
});

test("a link no application takes answers false on the phone", async () => {
  openURL.mockRejectedValue(new Error("No Activity found to handle Intent"));
  await expect(openOnPhone("sms:+255712345678")).resolves.toBe(false);
});

// The tab is a plain object with an `opener` already set, so the test can watch it become null
// after the call.
test("the browser opens a new tab whose opener is cleared", async () => {
  const tab = { opener: {} };
  windowOpen.mockReturnValue(tab);
  await expect(openInBrowser("https://tovira.example/register")).resolves.toBe(true);
  expect(windowOpen).toHaveBeenCalledWith("https://tovira.example/register", "_blank");
  expect(tab.opener).toBeNull();
});

test("a blocked pop-up answers false in the browser", async () => {
  windowOpen.mockReturnValue(null);
  await expect(openInBrowser("https://tovira.example/dashboard")).resolves.toBe(false);
});

test("a WhatsApp origin set to the app's own link opens that link and no look-alike", async () => {
  settings.whatsappUrl = "whatsapp://send";
  windowOpen.mockReturnValue({});
  try {
    await expect(openInBrowser("whatsapp://send?phone=2557&text=Hi")).resolves.toBe(true);
    await expect(openInBrowser("whatsapp://sendx?phone=2557")).resolves.toBe(false);
  } finally {
    settings.whatsappUrl = "https://wa.me";
  }
});

test.each([
  ["a script", "javascript:alert(1)"],
  ["a data page", "data:text/html,<b>hi</b>"],
  ["a file", "file:///etc/passwd"],
  ["an Android intent", "intent://scan/#Intent;scheme=zxing;end"],
  ["a relative path", "/register"],
  ["an address without a scheme", "//tovira.example/register"],
  ["a web address with spaces", "https://tovira.example/a b"],
  ["a web address without a host", "https:///register"],
  ["an app scheme", "whatsapp://send?phone=255712345678"],
  ["empty text", ""],
])("%s is refused on both platforms without asking them", async (_case, url) => {
  await expect(openOnPhone(url)).resolves.toBe(false);
  await expect(openInBrowser(url)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(windowOpen).not.toHaveBeenCalled();
});
