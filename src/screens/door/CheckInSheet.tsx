import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { door } from "../../api/door";
import type { ScanGuest } from "../../api/records";
import { palette } from "../../core/palette";
import { FilledButton } from "../ui/FilledButton";
import { SheetFrame } from "../ui/SheetFrame";
import { buttonTarget } from "../ui/touchTarget";
import { useAction } from "../ui/useAction";
import { ArrivalStepper } from "./ArrivalStepper";
import { CheckInHeader } from "./CheckInHeader";
import {
  type CheckedIn,
  checkInValues,
  confirmedNotice,
  confirmLabel,
  refusedNotice,
  stepperLabel,
  stepperState,
} from "./checkInRules";
import { CheckInStatus } from "./CheckInStatus";
import { buzz } from "./haptics";

type Props = {
  guest: ScanGuest;
  eventId: number;
  /** Closes the sheet. */
  done: () => void;
  /** Whether the scanner page is still shown; its notices are drawn there. */
  pageShown: () => boolean;
  /** Told who came in, while the scanner page is shown, also when the sheet closed meanwhile. */
  onCheckedIn: (checkedIn: CheckedIn) => void;
};

/** Who has come to the door, and how many of the party are coming in now. */
export function CheckInSheet({ guest, eventId, done, pageShown, onCheckedIn }: Props) {
  const values = useMemo(() => checkInValues(guest), [guest]);
  const [arrivingNow, setArrivingNow] = useState(values.arrivingNow);
  // The scanner page shows the notices; the sheet closes with it.
  const { busy: confirming, run } = useAction({ shown: pageShown });
  const stepper = stepperState(values, arrivingNow);

  function confirm() {
    // A second tap before the button has redrawn as busy records nothing more.
    void run(() => door.checkIn(eventId, values.guestId, arrivingNow), {
      // The scanner shows who came in, in green, and says the server's words.
      then: (message) =>
        onCheckedIn({ values, count: arrivingNow, said: confirmedNotice(message).message }),
      // A conflict reads as ordinary news but still warns: nobody was let in.
      refused: (failure) => {
        buzz("warning");
        return refusedNotice(failure);
      },
      afterwards: done,
      closes: true,
    });
  }

  return (
    <SheetFrame title="Check-in">
      <View style={styles.sheet}>
        <CheckInHeader values={values} />
        <CheckInStatus values={values} />
        {!values.allIn && (
          <View style={styles.controls}>
            <ArrivalStepper
              label={stepperLabel(values)}
              value={arrivingNow}
              canLower={stepper.canLower && !confirming}
              canRaise={stepper.canRaise && !confirming}
              onChange={setArrivingNow}
            />
            {stepper.allRemaining !== null && (
              <Button
                mode="text"
                textColor={palette.plum}
                disabled={!stepper.allRemaining.enabled || confirming}
                onPress={() => setArrivingNow(values.remaining)}
                style={styles.centred}
                contentStyle={buttonTarget}
              >
                {stepper.allRemaining.label}
              </Button>
            )}
            <FilledButton
              label={confirmLabel(values)}
              icon="check-circle-outline"
              busy={confirming}
              onPress={confirm}
            />
          </View>
        )}
        <Button
          mode="text"
          textColor={palette.grey700}
          onPress={done}
          style={styles.centred}
          contentStyle={buttonTarget}
        >
          Close
        </Button>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16 },
  controls: { gap: 10 },
  centred: { alignSelf: "center" },
});
