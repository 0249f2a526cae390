import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { ActivityIndicator, Text } from "react-native-paper";

import { samePlanId } from "../api/records";
import { usePageResult } from "../main/navigation";
import { palette, withOpacity } from "../main/palette";
import type { RootStackParamList } from "../main/routes";
import { useShown } from "../screens/ui/useShown";
import { PlanCard } from "./PlanCard";
import { usageText } from "./planRules";
import { usePlanChoice } from "./usePlanChoice";
import { usePlans } from "./usePlans";

type Props = NativeStackScreenProps<RootStackParamList, "Plans">;

/** The account's plan, what it uses of it, and every plan on offer. */
export function PlansScreen({ route }: Props) {
  usePageResult<undefined>(route.params.resultKey);
  const shown = useShown();
  const { reply, latest, loading, error, load } = usePlans(shown);
  const { choose, busy } = usePlanChoice({ shown, load, latest });

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.plum} />
      </View>
    );
  }
  if (error !== null || reply === null) {
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }
  const usage = usageText(reply);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={reply.plans}
      keyExtractor={(plan, index) => `${JSON.stringify(plan.id)}-${index}`}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      ListHeaderComponent={
        usage === null ? null : (
          <View style={styles.usage}>
            <Text style={styles.usageText}>{usage}</Text>
          </View>
        )
      }
      renderItem={({ item }) => (
        <PlanCard
          plan={item}
          current={samePlanId(item.id, reply.currentPlanId)}
          pending={samePlanId(item.id, reply.pendingPlanId)}
          busy={busy(item)}
          onChoose={choose}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  list: { padding: 16 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: palette.cream,
  },
  error: { textAlign: "center", color: palette.grey700 },
  usage: {
    backgroundColor: withOpacity(palette.plum, 0.07),
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  usageText: { fontWeight: "700", color: palette.plum },
});
