import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { usePageResult } from "../main/navigation";
import { palette } from "../main/palette";
import type { RootStackParamList } from "../main/routes";

type Props = NativeStackScreenProps<RootStackParamList, "Message">;

/** Sends the invitation message to a chosen audience of one event's guests. */
export function MessageScreen({ route }: Props) {
  usePageResult<boolean>(route.params.resultKey);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
