/**
 * `npm run check:permissions`: generates the Android and iOS projects into a temporary copy of the
 * app and checks that they ask for exactly the permissions the app uses. A module that adds one
 * silently fails this check; the generated folders never enter the repository.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

/**
 * Files are listed, copied and linked relative to this root, so the check gives the same result
 * from whatever folder it is started in.
 */
const ROOT = path.resolve(__dirname, "..");

/**
 * Compared as an exact set: a permission the app starts to use must be added here, and one it
 * gives up must be taken out, or the check fails either way.
 */
const ANDROID_PERMISSIONS = [
  "android.permission.CAMERA",
  "android.permission.INTERNET",
  "android.permission.READ_CONTACTS",
  "android.permission.VIBRATE",
];
/**
 * Only the presence of these keys is checked, not the explanation shown to the user under them.
 */
const IOS_USAGE_KEYS = ["NSCameraUsageDescription", "NSContactsUsageDescription"];

/** The tracked files of the work tree, as they are now, with the installed packages linked in. */
function copyProject(): string {
  // mkdtempSync adds a random suffix, so two runs at once do not write into each other's copy.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-prebuild-"));
  // With -z git ends each name with a NUL and leaves unusual characters unquoted, so names with
  // spaces or accents survive the split. The piece after the last NUL is empty and is dropped, as
  // is a file that git still tracks but that is deleted from the work tree.
  const files = execFileSync("git", ["ls-files", "-z"], { cwd: ROOT, encoding: "utf8" })
    .split("\0")
    .filter((file) => file !== "" && fs.existsSync(path.join(ROOT, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  // A link spares copying the packages. The recursive removal at the end of main deletes the link
  // itself, not the folder it points to.
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(copy, "node_modules"), "dir");
  return copy;
}

function androidPermissions(manifest: string): string[] {
  // A tag marked tools:node="remove" tells Android's manifest merger to strip that permission, so
  // it does not count as asked for.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? "")
    .sort();
}

function iosUsageKeys(plist: string): string[] {
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key).sort();
}

/**
 * Both directions count. Found CAMERA and RECORD_AUDIO against wanted CAMERA and INTERNET gives
 * two lines: one for the extra RECORD_AUDIO, one for the lacking INTERNET.
 */
function compare(what: string, found: string[], wanted: string[]): string[] {
  const extra = found.filter((item) => !wanted.includes(item));
  const missing = wanted.filter((item) => !found.includes(item));
  return [
    ...extra.map((item) => `${what} asks for ${item}, which the app does not use`),
    ...missing.map((item) => `${what} lacks ${item}, which the app needs`),
  ];
}

function main(): number {
  const copy = copyProject();
  try {
    // The tool's normal output is dropped, but its errors still reach the terminal. A failing exit
    // code makes execFileSync throw, which ends the check after the copy is removed.
    execFileSync("npx", ["expo", "prebuild", "--no-install", "--platform", "all"], {
      cwd: copy,
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    });
    const manifest = fs.readFileSync(
      path.join(copy, "android/app/src/main/AndroidManifest.xml"),
      "utf8",
    );
    // The folder under ios/ is named after the app, so it is found by the Info.plist it holds and
    // a renamed app needs no change here.
    const iosApp = fs
      .readdirSync(path.join(copy, "ios"))
      .find((entry) => fs.existsSync(path.join(copy, "ios", entry, "Info.plist")));
    const plist = fs.readFileSync(path.join(copy, "ios", iosApp ?? "", "Info.plist"), "utf8");
    const problems = [
      ...compare("Android", androidPermissions(manifest), ANDROID_PERMISSIONS),
      ...compare("iOS", iosUsageKeys(plist), IOS_USAGE_KEYS),
    ];
    for (const problem of problems) console.error(problem);
    console.log(
      problems.length === 0
        ? `Permissions as intended: ${[...ANDROID_PERMISSIONS, ...IOS_USAGE_KEYS].join(", ")}`
        : `${problems.length} permission problem(s)`,
    );
    return problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

// main returns its code instead of exiting itself, because process.exit inside the try would skip
// the finally that deletes the copy.
process.exit(main());
