/*
 * Shows who is signed in above a menu that depends on their role. accountEntries picks the
 * entries, and each entry's key then finds its icon and label in TILES and its handler in actions.
 * Plans open inside the app, the website and dashboard are handed to openExternal, and signing out
 * ends the session before the login screen replaces the app.
 */
import Constants from "expo-constants";
import { ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { session } from "../../api/session";
import { settings } from "../../config/settings";
import { showLogin } from "../../core/firstScreen";
import { openExternal } from "../../core/launcher";
import { open } from "../../core/navigation";
import { palette, withOpacity } from "../../core/palette";
import { Hero } from "../ui/Hero";
import { TopSafeArea } from "../ui/TopSafeArea";
import { useShown } from "../ui/useShown";
import {
  accountEntries,
  type AccountEntry,
  initials,
  roleLabel,
  versionLine,
} from "./accountRules";
import { Tile } from "./Tile";

/**
 * The mapped type demands a record for every AccountEntry, so a new entry does not compile until
 * it has a tile here and a handler in actions.
 */
const TILES: { [Entry in AccountEntry]: { icon: string; label: string; danger?: boolean } } = {
  plans: { icon: "medal-outline", label: "Plans / My plan" },
  website: { icon: "web", label: "Open the Tovira Zazoz website" },
  dashboard: { icon: "view-dashboard-outline", label: "Dashboard (in the browser)" },
  signOut: { icon: "logout", label: "Sign out", danger: true },
};

/** Who is signed in, the plans entry, the website links and sign-out. */
export function AccountTab() {
  const shown = useShown();
  // A plain read, not a subscription: a change in the session does not redraw this tab by itself.
  const user = session.user();

  async function signOut() {
    // Awaited so that the login screen appears only after the session has ended. A rejection here
    // would skip showLogin, so this relies on signOut resolving even when the server cannot be
    // reached.
    await session.signOut();
    // The wait may outlast this screen; login is then not forced over whatever has taken its
    // place.
    if (shown()) showLogin();
  }

  // Each handler discards its promise with void, since a press expects no result. The record is
  // rebuilt on each render because signOut closes over that render's shown.
  const actions: { [Entry in AccountEntry]: () => void } = {
    plans: () => void open("Plans", {}),
    website: () => void openExternal(settings.websiteUrl),
    dashboard: () => void openExternal(`${settings.websiteUrl}/dashboard`),
    signOut: () => void signOut(),
  };

  // An empty role leaves out the whole badge, not just its text, so no blank pill is drawn. A
  // missing app version reaches versionLine as an empty string.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Hero bottomRadius={32}>
        <TopSafeArea style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.initials}>{initials(user.name)}</Text>
          </View>
          <View style={styles.who}>
            <Text style={styles.name} role="heading">
              {user.name}
            </Text>
            <Text style={styles.email}>{user.email}</Text>
            {user.role !== "" && (
              <View style={styles.role}>
                <Text style={styles.roleText}>{roleLabel(user.role)}</Text>
              </View>
            )}
          </View>
        </TopSafeArea>
      </Hero>
      <View style={styles.menu}>
        {accountEntries(user.role).map((entry) => (
          <Tile key={entry} {...TILES[entry]} onPress={actions[entry]} />
        ))}
      </View>
      <Text style={styles.version}>{versionLine(Constants.expoConfig?.version ?? "")}</Text>
    </ScrollView>
  );
}

/**
 * A radius of 999 is far more than half the height of the avatar or the role badge, so their ends
 * stay fully round when large text makes them grow. The flex on who keeps long names within the
 * width left beside the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { paddingBottom: 24 },
  header: { flexDirection: "row", alignItems: "center", padding: 20, paddingBottom: 28 },
  // A circle of 68 that grows with large system text instead of cutting the initials.
  avatar: {
    minWidth: 68,
    aspectRatio: 1,
    padding: 4,
    borderRadius: 999,
    backgroundColor: palette.gold,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 16,
  },
  initials: { color: palette.deepPlum, fontSize: 26, fontWeight: "800" },
  who: { flex: 1, alignItems: "flex-start" },
  name: { color: palette.white, fontSize: 21, fontWeight: "800" },
  email: { color: withOpacity(palette.white, 0.75) },
  role: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: withOpacity(palette.white, 0.15),
  },
  roleText: { color: palette.white, fontSize: 12, fontWeight: "700" },
  menu: { padding: 16 },
  version: { marginTop: 18, textAlign: "center", color: palette.grey600, fontSize: 12 },
});
