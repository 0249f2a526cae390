import { palette } from "../../core/palette";
import { type ChipLook, SelectChip } from "../ui/SelectChip";
import { ChipRow } from "./ChipRow";
import type { GuestFilter, GuestFilterChip } from "./guestFilterRules";

type Props = { chips: readonly GuestFilterChip[]; onChoose: (filter: GuestFilter | null) => void };

/** The reply, arrival and VIP filters; the selected chip clears the filter. */
export function GuestFilterChips({ chips, onChoose }: Props) {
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
}

const FILTER_CHIP: ChipLook = {
  rest: { fill: palette.cream, border: palette.sand, ink: palette.plum },
  selected: { fill: palette.gold, border: palette.gold, ink: palette.deepPlum },
  weight: "600",
};
