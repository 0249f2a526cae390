/*
 * Draws the account's plans as a pull-to-refresh list of cards, with one server reply driving the
 * whole page. usePlans fetches that reply and passes its load function and latest ref on to
 * usePlanChoice, which reloads through them after a choice, so the result comes back through the
 * same state that draws the cards. The usage header and each card's flags are worked out from the
 * reply on every render; the screen keeps no copy of them.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "react-native-paper";

import { samePlanId } from "../api/records";
import { usePageResult } from "../core/navigation";
import { palette, withOpacity } from "../core/palette";
import type { RootStackParamList } from "../core/routes";
import { planColumns } from "../core/screenLayout";
import { ErrorView } from "../screens/ui/ErrorView";
import { LoadingView } from "../screens/ui/LoadingView";
import { RefreshList } from "../screens/ui/RefreshList";
import { useRefreshing } from "../screens/ui/useRefreshing";
import { useShown } from "../screens/ui/useShown";
import { PlanCard } from "./PlanCard";
import { renewable, usageText } from "./planRules";
import { usePlanChoice } from "./usePlanChoice";
import { usePlans } from "./usePlans";

type Props = NativeStackScreenProps<RootStackParamList, "Plans">;

/** The account's plan, what it uses of it, and every plan on offer. */
export function PlansScreen({ route }: Props) {
  usePageResult<undefined>(route.params.resultKey);
  const shown = useShown();
  const { reply, latest, loading, error, load } = usePlans(shown);
  // Gets the latest ref and not reply, because the payment watch runs across many renders and a
  // captured reply would stay the one from the render that started it.
  const { choose, busy } = usePlanChoice({ shown, load, latest });
  const pull = useRefreshing(load, shown);
  const { width } = useWindowDimensions();

  // Has to come before the next check: reply starts as null, so the first load would otherwise
  // show ErrorView with an empty message.
  if (loading) return <LoadingView />;
  // The message view has no pull-down: the next load, from the foreground or the watch, returns.
  if (error !== null || reply === null) return <ErrorView message={error ?? ""} />;
  // From here on reply is not null. Hooks must stay above the two early returns, since React needs
  // the same hooks in the same order on every render.
  const usage = usageText(reply);
  const columns = planColumns(width, reply.plans.length);
  return (
    <RefreshList
      // A list cannot change its number of columns in place.
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.sideBySide : undefined}
      style={styles.page}
      contentContainerStyle={styles.list}
      data={reply.plans}
      keyExtractor={(plan, index) => `${JSON.stringify(plan.id)}-${index}`}
      {...pull}
      ListHeaderComponent={
        usage === null ? null : (
          <View style={styles.usage}>
            <Text style={styles.usageText}>{usage}</Text>
          </View>
        )
      }
      renderItem={({ item }) => (
        <View style={styles.plan}>
          <PlanCard
            plan={item}
            current={samePlanId(item.id, reply.currentPlanId)}
            renewable={renewable(item, reply.currentEndsAt, new Date())}
            pending={samePlanId(item.id, reply.pendingPlanId)}
            busy={busy(item)}
            onChoose={choose}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  list: { padding: 16 },
  plan: { flex: 1 },
  sideBySide: { gap: 14 },
  usage: {
    backgroundColor: withOpacity(palette.plum, 0.07),
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  usageText: { fontWeight: "700", color: palette.plum },
});
