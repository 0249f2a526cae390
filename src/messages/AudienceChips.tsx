/*
 * Draws the choice of who receives a message as one or two rows of chips. The counts in
 * `messaging` go through `messageRules`, which turns them into the choices to draw, and a tap goes
 * back to the caller as a key or a name. No choice is kept here: a chip looks chosen only once the
 * caller passes the new value back in.
 */
import { View } from "react-native";

import type { Audience } from "../../contract/audience";
import type { Messaging } from "../api/records";
import { chipRow, ChoiceChip } from "./ChoiceChip";
import { Label } from "./Label";
import { audienceChoices, groupChoices } from "./messageRules";

type Props = {
  messaging: Messaging;
  audience: Audience;
  /**
   * The chosen group's name, or the value that the "Every group" chip reports. Names are matched
   * exactly, so a name that is not among the choices leaves every chip in the row unselected.
   */
  group: string;
  onAudience: (audience: Audience) => void;
  onGroup: (group: string) => void;
};

/** "Recipients" with the server's counts, and "Group" when some group has guests. */
export function AudienceChips({ messaging, audience, group, onAudience, onGroup }: Props) {
  // Decides whether the second row is drawn at all. When no choices are left the row goes, but
  // `group` stays whatever the caller holds; nothing here resets it.
  const groups = groupChoices(messaging.groups);
  // A group named "Family" with a count of 4 reads "Family (4)". Its key includes the index
  // because names may repeat: two such groups at 0 and 2 get `0-Family` and `2-Family`. Selection
  // goes by name alone, so both would show as chosen together.
  return (
    <View>
      <Label text="Recipients" />
      <View style={chipRow}>
        {audienceChoices(messaging.audience).map((choice) => (
          <ChoiceChip
            key={choice.key}
            label={choice.label}
            icon={choice.icon}
            selected={audience === choice.key}
            onTap={() => onAudience(choice.key)}
          />
        ))}
      </View>
      {groups.length > 0 && (
        <>
          <Label text="Group" />
          <View style={chipRow}>
            <ChoiceChip
              label="Every group"
              icon="view-grid"
              selected={group === ""}
              onTap={() => onGroup("")}
            />
            {groups.map((choice, index) => (
              <ChoiceChip
                key={`${index}-${choice.name}`}
                label={`${choice.name} (${choice.count})`}
                icon="tag"
                selected={group === choice.name}
                onTap={() => onGroup(choice.name)}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}
