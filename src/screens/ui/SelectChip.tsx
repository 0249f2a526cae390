import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";

import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { chipState } from "./chipState";
import { Icon, type IconName } from "./Icon";
import { chipHitSlop, compactChipHitSlop } from "./touchTarget";

export type ChipTone = { fill: string; border: string; ink: string; icon?: string };

/** A chip's colours at rest, when chosen and when it cannot be chosen, and its label's type. */
type LookSpec = {
  rest: ChipTone;
  selected?: ChipTone;
  disabled?: ChipTone;
  weight?: TextStyle["fontWeight"];
  size?: number;
};

type MadeTone = { chip: ViewStyle; label: TextStyle; icon: string };

/** A look of chips: each of its tones with its styles. */
export type ChipLook = { rest: MadeTone; selected?: MadeTone; disabled?: MadeTone };

/**
 * A look's styles are made where the look is, once: a style made while a chip is drawn is worked
 * out again at each drawing in the browser, and made anew at its first, as the page is shown.
 */
export function chipLook({ rest, selected, disabled, weight = "500", size }: LookSpec): ChipLook {
  const made = (tone: ChipTone): MadeTone => {
    const styles = StyleSheet.create({
      chip: { backgroundColor: tone.fill, borderColor: tone.border },
      label: { color: tone.ink, fontWeight: weight, ...(size !== undefined && { fontSize: size }) },
    });
    return { ...styles, icon: tone.icon ?? tone.ink };
  };
  return {
    rest: made(rest),
    selected: selected && made(selected),
    disabled: disabled && made(disabled),
  };
}

const OUTLINED = chipLook({
  rest: { fill: palette.white, border: palette.sand, ink: paperTheme.colors.onSurfaceVariant },
});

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...chipState(selected)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={compact ? compactChipHitSlop : chipHitSlop}
      style={({ pressed }) => [
        styles.chip,
        compact && styles.compact,
        icon !== undefined && styles.withIcon,
        tone.chip,
        pressed && styles.pressed,
      ]}
    >
      <View style={compact ? styles.compactReach : styles.reach} />
      {icon !== undefined && <Icon name={icon} size={18} color={tone.icon} />}
      <Text style={[styles.label, tone.label]}>{label}</Text>
    </Pressable>
  );
}

/** The chip's touch area as far as its slop reaches, above and below. */
function reachOf(slop: { top: number; bottom: number }): ViewStyle {
  return { position: "absolute", left: 0, right: 0, top: -slop.top, bottom: -slop.bottom };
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
  reach: reachOf(chipHitSlop),
  compactReach: reachOf(compactChipHitSlop),
  label: { ...paperTheme.fonts.labelLarge, lineHeight: 20 },
});
