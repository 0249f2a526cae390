import { seesPlans } from "../../plans/planRules";

/** The avatar's letters: the first letters of the first two words, or "T" for no name. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  if (words.length === 0) return "T";
  return words
    .slice(0, 2)
    .map((word) => (word[0] ?? "").toUpperCase())
    .join("");
}

const ROLE_LABELS: { [role: string]: string | undefined } = {
  super_admin: "Super admin",
  organizer: "Organizer",
  staff: "Door staff",
};

/** The role chip's text; a role the app does not know is shown as it is. */
export function roleLabel(role: string): string {
  return ROLE_LABELS[role] ?? role;
}

export type AccountEntry = "plans" | "website" | "dashboard" | "signOut";

/** The menu's entries in order: door staff have no plans entry. */
export function accountEntries(role: string): AccountEntry[] {
  const entries: AccountEntry[] = ["plans", "website", "dashboard", "signOut"];
  return seesPlans(role) ? entries : entries.filter((entry) => entry !== "plans");
}

/** The version line, from the app's one version: "1.8.0" reads "version 1.8". */
export function versionLine(version: string): string {
  const [major = "", minor = "0"] = version.split(".");
  return major === "" ? "Tovira Zazoz" : `Tovira Zazoz · version ${major}.${minor}`;
}
