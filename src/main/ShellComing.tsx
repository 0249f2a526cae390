import { type ReactElement, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "../core/palette";
import { BusyRing } from "../screens/ui/BusyRing";
import { PageUnreachable } from "../screens/ui/PageUnreachable";
import { loadEarlyHome } from "./earlyChunk";
import { loadShell } from "./shellChunk";

/**
 * What a signed-in start shows while the shell's code is on its way: the early drawing of the
 * home screen once it can be drawn, the ring of a first load until then, or, when the shell
 * cannot be fetched, a message and "Try again". The root draws the shell once it is here.
 */
export function ShellComing({ onLoaded }: { onLoaded: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [early, setEarly] = useState<ReactElement | null>(null);
  useEffect(() => {
    let current = true;
    void loadEarlyHome().then((drawn) => current && setEarly(drawn));
    return () => {
      current = false;
    };
  }, []);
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
  if (early !== null && !failed) return early;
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
        <BusyRing size="large" color={palette.plum} accessibilityLabel="Loading" />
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
