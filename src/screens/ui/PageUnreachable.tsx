import { View } from "react-native";

import { ErrorView } from "./ErrorView";
import { lateStyles } from "./lateStyles";
import { TextButton } from "./TextButton";

/** In place of a page whose code could not be fetched: the reason, and "Try again". */
export function PageUnreachable({ onRetry }: { onRetry: () => void }) {
  const styles = stylesWhenDrawn();
  return (
    <View style={styles.centre}>
      <ErrorView
        style={styles.message}
        message="This page could not be loaded. Check your connection and try again."
      />
      <TextButton label="Try again" onPress={onRetry} />
    </View>
  );
}

const stylesWhenDrawn = lateStyles(() => ({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { flex: 0, padding: 0, paddingBottom: 8 },
}));
