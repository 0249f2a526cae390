import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { palette } from "../core/palette";
import { PageUnreachable } from "../screens/ui/PageUnreachable";
import { loadShell } from "./shellChunk";

/**
 * What a signed-in start shows while the shell's code is on its way: the ring of a first load,
 * or, when it cannot be fetched, a message and "Try again". The root draws the shell once it is here.
 */
export function ShellComing({ onLoaded }: { onLoaded: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    loadShell().then(
      () => current && onLoaded(),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [attempt, onLoaded]);
  return (
    <View style={styles.page}>
      {failed ? (
        <PageUnreachable
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <ActivityIndicator size="large" color={palette.plum} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.cream,
  },
});
