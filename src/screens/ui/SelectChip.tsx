import { Pressable, StyleSheet, Text, type TextStyle, View } from "react-native";

import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { chipState } from "./chipState";
import { Icon, type IconName } from "./Icon";
import { chipHitSlop, compactChipHitSlop } from "./touchTarget";

export type ChipTone = { fill: string; border: string; ink: string; icon?: string };

/** A chip's colours at rest, when chosen and when it cannot be chosen, and its label's type. */
export type ChipLook = {
  rest: ChipTone;
  selected?: ChipTone;
  disabled?: ChipTone;
  weight?: TextStyle["fontWeight"];
  size?: number;
};

const OUTLINED: ChipLook = {
  rest: { fill: palette.white, border: palette.sand, ink: paperTheme.colors.onSurfaceVariant },
};

type Props = {
  label: string;
  /** Without it the chip cannot be pressed and takes its disabled look. */
  onPress?: () => void;
  /** Whether a choice is chosen; absent for a chip that runs an action. */
  selected?: boolean;
  icon?: IconName;
  look?: ChipLook;
  compact?: boolean;
  accessibilityLabel?: string;
};

/**
 * The app's chip: a 32 high outlined pill (28 when compact) with an optional icon. Its hit area is
 * 44 high: the reach below does it in the browser, the slop on phones. Screen readers hear
 * whether a choice is chosen.
 */
export function SelectChip({
  label,
  onPress,
  selected,
  icon,
  look = OUTLINED,
  compact = false,
  accessibilityLabel,
}: Props) {
  const disabled = onPress === undefined;
  const tone =
    (disabled ? look.disabled : selected === true ? look.selected : undefined) ?? look.rest;
  const slop = compact ? compactChipHitSlop : chipHitSlop;
  const toned = toneStyles(look, tone);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...chipState(selected)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.chip,
        compact && styles.compact,
        icon !== undefined && styles.withIcon,
        toned.chip,
        pressed && styles.pressed,
      ]}
    >
      <View style={compact ? styles.compactReach : styles.reach} />
      {icon !== undefined && <Icon name={icon} size={18} color={tone.icon ?? tone.ink} />}
      <Text style={[styles.label, toned.label]}>{label}</Text>
    </Pressable>
  );
}

type ToneStyles = ReturnType<typeof makeToneStyles>;

/**
 * Each look's colours as styles made once, not at each drawing: in the browser a style made
 * anew is turned into the element's own style again every time the chip is drawn.
 */
const madeTones = new WeakMap<ChipLook, Map<ChipTone, ToneStyles>>();

function toneStyles(look: ChipLook, tone: ChipTone): ToneStyles {
  let tones = madeTones.get(look);
  if (tones === undefined) {
    tones = new Map();
    madeTones.set(look, tones);
  }
  let made = tones.get(tone);
  if (made === undefined) {
    made = makeToneStyles(look, tone);
    tones.set(tone, made);
  }
  return made;
}

function makeToneStyles(look: ChipLook, tone: ChipTone) {
  return StyleSheet.create({
    chip: { backgroundColor: tone.fill, borderColor: tone.border },
    label: {
      color: tone.ink,
      fontWeight: look.weight ?? "500",
      ...(look.size !== undefined && { fontSize: look.size }),
    },
  });
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    minHeight: 32,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: 8,
  },
  compact: { minHeight: 28, paddingHorizontal: 11 },
  withIcon: { paddingLeft: 9 },
  pressed: { opacity: 0.75 },
  reach: {
    position: "absolute",
    left: 0,
    right: 0,
    top: -chipHitSlop.top,
    bottom: -chipHitSlop.bottom,
  },
  compactReach: {
    position: "absolute",
    left: 0,
    right: 0,
    top: -compactChipHitSlop.top,
    bottom: -compactChipHitSlop.bottom,
  },
  label: { ...paperTheme.fonts.labelLarge, lineHeight: 20 },
});
