import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { usePageResult } from "../../main/navigation";
import { palette } from "../../main/palette";
import type { RootStackParamList } from "../../main/routes";

type Props = NativeStackScreenProps<RootStackParamList, "Event">;

/** One event: its figures and its guest list. */
export function EventScreen({ route }: Props) {
  usePageResult<boolean>(route.params.resultKey);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
