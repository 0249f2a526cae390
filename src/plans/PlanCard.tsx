/*
 * Draws one plan as a card, with its price, limits, features and a button. The wording and the
 * button's state come from planRules, which gets the plan and its state; the card itself only lays
 * them out. A press hands the plan to `onChoose`, and what follows is the caller's business.
 * `PlanBadge` and `Feat` are the small pieces the card is built from, exported for use elsewhere
 * too.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Divider, Icon, Text } from "react-native-paper";

import type { Plan } from "../api/records";
import { palette, withOpacity } from "../core/palette";
import { FilledButton } from "../screens/ui/FilledButton";
import { limitLines, planAction, type PlanState, priceLine } from "./planRules";

/**
 * The state comes as separate props rather than one object, so `memo` compares each value by
 * itself. A new `onChoose` function at each render would still redraw every card.
 */
type Props = PlanState & { plan: Plan; onChoose: (plan: Plan) => void };

/** One plan on offer: its price, limits and features, and the button that chooses it. */
export const PlanCard = memo(function PlanCard({ plan, onChoose, ...state }: Props) {
  const { current, pending } = state;
  const price = priceLine(plan);
  // Label, busy and enabled are decided together here, so the button can't show a label from one
  // state and be enabled by another.
  const action = planAction(plan, state);
  // `current` is tested before `pending`, so a plan that is both, as during a renewal, keeps the
  // "Your plan" badge. Limit lines are keyed by their text and so must differ within a plan;
  // features add their position to the key, so two may share a label.
  return (
    <View style={[styles.card, current ? styles.current : styles.other]}>
      <View style={styles.head}>
        <Text style={styles.name} accessibilityRole="header">
          {plan.name}
        </Text>
        {current ? (
          <PlanBadge label="Your plan" colour={palette.emerald} />
        ) : pending ? (
          <PlanBadge label="Waiting for payment" colour={palette.ember} />
        ) : null}
      </View>
      <Text style={styles.price}>
        {price.price}
        {price.period !== null && <Text style={styles.period}>{price.period}</Text>}
      </Text>
      {plan.description !== "" && <Text style={styles.description}>{plan.description}</Text>}
      <Divider style={styles.divider} />
      {limitLines(plan).map((line) => (
        <Feat key={line} included label={line} />
      ))}
      {plan.features.map((feature, index) => (
        <Feat key={`${index}-${feature.label}`} {...feature} />
      ))}
      <View style={styles.action}>
        <FilledButton
          label={action.label}
          busy={action.busy}
          disabled={!action.enabled}
          onPress={() => onChoose(plan)}
        />
      </View>
    </View>
  );
});

/**
 * The label's colour at 12% makes the background, so a caller picks a single colour.
 */
export function PlanBadge({ label, colour }: { label: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <Text style={[styles.badgeText, { color: colour }]}>{label}</Text>
    </View>
  );
}

/**
 * The cross and the struck-through text say nothing to a screen reader, so an excluded feature is
 * read out in words: "WhatsApp, not included".
 */
export function Feat({ included, label }: { included: boolean; label: string }) {
  return (
    <View style={styles.feat}>
      <Icon
        source={included ? "check-circle" : "close-circle-outline"}
        size={20}
        color={included ? palette.emerald : palette.lightGrey}
      />
      <Text
        style={[styles.featLabel, !included && styles.excluded]}
        accessibilityLabel={included ? label : `${label}, not included`}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The radius of 999 is far more than half a badge's height, which rounds its ends fully whatever
 * the text size. `elevation` gives the card its shadow on Android; the shadow offset, opacity and
 * radius serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 18,
    marginBottom: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  current: { borderWidth: 2, borderColor: palette.emerald },
  other: { borderWidth: 1, borderColor: palette.sand },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  name: { flexShrink: 1, fontSize: 20, fontWeight: "800", color: palette.plum },
  price: { marginTop: 8, fontSize: 22, fontWeight: "800", color: palette.deepPlum },
  period: { fontSize: 14, fontWeight: "500", color: palette.grey600 },
  description: { marginTop: 6, color: palette.grey700 },
  divider: { marginVertical: 12, backgroundColor: palette.sand },
  feat: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 4 },
  featLabel: { flex: 1, color: palette.deepPlum },
  excluded: { color: palette.midGrey, textDecorationLine: "line-through" },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { fontSize: 12, fontWeight: "800" },
  action: { marginTop: 14 },
});
