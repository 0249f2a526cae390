/*
 * Draws the group filter as a row of chips; the choice itself belongs to the caller, which gets
 * each press through onChoose and passes the result back as selected.
 */
import { memo } from "react";

import type { Group } from "../../api/records";
import { palette } from "../../core/palette";
import { chipLook, SelectChip } from "../ui/SelectChip";
import { ChipRow } from "./ChipRow";
import { groupChips } from "./guestListRules";

type Props = { groups: readonly Group[]; selected: string; onChoose: (group: string) => void };

/** "All" and one chip per group with guests; the selected chip clears the filter. */
export const GroupChips = memo(function GroupChips({ groups, selected, onChoose }: Props) {
  const chips = [
    { name: "", label: "All", selected: selected === "" },
    ...groupChips(groups, selected),
  ];
  // The prefix keeps keys apart: a group named "all" gets "group-all", while the chip for no
  // filter has "all".
  return (
    <ChipRow label="Groups">
      {chips.map((chip) => (
        <SelectChip
          key={chip.name === "" ? "all" : `group-${chip.name}`}
          label={chip.label}
          selected={chip.selected}
          onPress={() => onChoose(chip.selected ? "" : chip.name)}
          look={GROUP_CHIP}
        />
      ))}
    </ChipRow>
  );
});

/**
 * Built once for the module, so the chips share one look across redraws.
 */
const GROUP_CHIP = chipLook({
  rest: { fill: palette.white, border: palette.sand, ink: palette.plum },
  selected: { fill: palette.plum, border: palette.plum, ink: palette.white },
  weight: "600",
});
