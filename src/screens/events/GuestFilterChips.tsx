import { memo } from "react";

import { palette } from "../../core/palette";
import { chipLook, SelectChip } from "../ui/SelectChip";
import { ChipRow } from "./ChipRow";
import type { GuestFilter, GuestFilterChip } from "./guestFilterRules";

type Props = { chips: readonly GuestFilterChip[]; onChoose: (filter: GuestFilter | null) => void };

/** The reply, arrival and VIP filters; the selected chip clears the filter. */
export const GuestFilterChips = memo(function GuestFilterChips({ chips, onChoose }: Props) {
  return (
    <ChipRow label="Filters">
      {chips.map((chip) => (
        <SelectChip
          key={chip.key}
          label={chip.label}
          selected={chip.selected}
          onPress={() => onChoose(chip.selected ? null : chip.key)}
          look={FILTER_CHIP}
        />
      ))}
    </ChipRow>
  );
}, sameChips);

/** The chips are made anew with each list; drawn again only when one reads differently. */
function sameChips(before: Props, after: Props): boolean {
  return (
    before.onChoose === after.onChoose &&
    before.chips.length === after.chips.length &&
    before.chips.every(
      (chip, i) => chip.label === after.chips[i].label && chip.selected === after.chips[i].selected,
    )
  );
}

const FILTER_CHIP = chipLook({
  rest: { fill: palette.cream, border: palette.sand, ink: palette.plum },
  selected: { fill: palette.gold, border: palette.gold, ink: palette.deepPlum },
  weight: "600",
});
