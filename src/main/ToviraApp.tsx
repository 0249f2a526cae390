import { useEffect, useReducer } from "react";
import { StyleSheet, View } from "react-native";

import { settings } from "../config/settings";
import { useFirstScreen } from "../core/firstScreen";
import { LoginScreen } from "../screens/login/LoginScreen";
import { AppFrame } from "./AppFrame";
import { LightStatusBar } from "./LightStatusBar";
import { SettingsProblem } from "./SettingsProblem";
import { loadedShell, loadShell } from "./shellChunk";
import { ShellComing } from "./ShellComing";

/**
 * The root view: the login screen, or the shell once its code is here. The login screen needs
 * none of the shell's code; once it has been drawn, the shell's is fetched in the background.
 */
export function ToviraApp() {
  const screen = useFirstScreen();
  const [, shellArrived] = useReducer((count: number) => count + 1, 0);
  const shell = loadedShell();
  return (
    <AppFrame>
      <LightStatusBar />
      {settings.problem !== "" ? (
        <SettingsProblem message={settings.problem} />
      ) : screen === "login" ? (
        <LoginPage />
      ) : shell === null ? (
        <ShellComing onLoaded={shellArrived} />
      ) : (
        shell
      )}
    </AppFrame>
  );
}

function LoginPage() {
  useEffect(() => {
    // After the frame that shows the screen: the fetch then takes nothing from its drawing.
    const frame = requestAnimationFrame(() => void loadShell().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View role="main" style={styles.fill}>
      <LoginScreen />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
