/*
 * Checks how a configured address becomes absolute and which addresses stop a build from running.
 * Both tables use pure functions that take the origin and release flag as arguments, so phone,
 * page and release cases need no real environment.
 */
import { resolveUrl, urlProblem } from "./settings";

const FALLBACK = "http://localhost:8080/api/v1";

// Columns are the configured value, the page's origin (null on a phone) and the result. An absent
// value takes the fallback even on a page, while "" there means the page's origin.
test.each([
  ["absent", undefined, null, FALLBACK],
  ["absent on a page", undefined, "https://tz.example", FALLBACK],
  [
    "an absolute URL with a trailing slash",
    "https://api.example.com/api/v1/",
    null,
    "https://api.example.com/api/v1",
  ],
  ["a path on a page", "/api/v1", "http://192.168.1.5:8080", "http://192.168.1.5:8080/api/v1"],
  ["empty on a page", "", "http://192.168.1.5:8080", "http://192.168.1.5:8080"],
  ["a lone slash on a page", "/", "http://192.168.1.5:8080", "http://192.168.1.5:8080"],
  ["a path on a phone", "/api/v1", null, "/api/v1"],
])("resolving %s", (_case, value, origin, resolved) => {
  expect(resolveUrl(value, FALLBACK, origin)).toBe(resolved);
});

test.each([
  ["https in a release", "https://api.example.com/api/v1", true, null, false],
  ["http to a far host in a release", "http://api.example.com/api/v1", true, null, true],
  ["http to a far host in development", "http://192.168.1.5:8080/api/v1", false, null, false],
  ["http to localhost in a release", "http://localhost:8080/api/v1", true, null, false],
  ["http to 127.0.0.1 in a release", "http://127.0.0.1:8080/api/v1", true, null, false],
  ["http to [::1] in a release", "http://[::1]:8080/api/v1", true, null, false],
  ["a path on the page's origin in a release", "/api/v1", true, "http://10.0.0.2:8080", false],
  ["a path on a phone in a release", "/api/v1", true, null, true],
])("%s", (_case, configured, release, origin, refused) => {
  // Resolved first, as readSettings does. On a phone "/api/v1" stays as it is, cannot be parsed as
  // a URL and is refused.
  const resolved = resolveUrl(configured, FALLBACK, origin);
  expect(urlProblem(configured, resolved, release, origin) !== "").toBe(refused);
});
