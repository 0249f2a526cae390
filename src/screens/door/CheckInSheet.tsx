import { useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { Api } from "../../api/Api";
import { isApiException } from "../../api/ApiException";
import { checkInBody, paths } from "../../api/endpoints";
import type { JsonRecord } from "../../api/json";
import { palette } from "../../main/palette";
import { FilledButton } from "../ui/FilledButton";
import { SheetFrame } from "../ui/SheetFrame";
import { buttonTarget } from "../ui/touchTarget";
import { useShown } from "../ui/useShown";
import { ArrivalStepper } from "./ArrivalStepper";
import { CheckInHeader } from "./CheckInHeader";
import {
  type CheckInOutcome,
  checkInValues,
  confirmedNotice,
  confirmLabel,
  refusedNotice,
  stepperLabel,
  stepperState,
} from "./checkInRules";
import { CheckInStatus } from "./CheckInStatus";

type Props = {
  guest: JsonRecord;
  eventId: number;
  /** Closes the sheet. */
  done: () => void;
  /** Told how the confirmation ended, also when the sheet was closed meanwhile. */
  onOutcome: (outcome: CheckInOutcome) => void;
};

/** Who has come to the door, and how many of the party are coming in now. */
export function CheckInSheet({ guest, eventId, done, onOutcome }: Props) {
  const values = useMemo(() => checkInValues(guest), [guest]);
  const [arrivingNow, setArrivingNow] = useState(values.arrivingNow);
  const [confirming, setConfirming] = useState(false);
  const sent = useRef(false);
  const shown = useShown();
  const stepper = stepperState(values, arrivingNow);

  async function confirm() {
    // A second tap before the button has redrawn as busy must not record a second arrival.
    if (sent.current) return;
    sent.current = true;
    setConfirming(true);
    let outcome: CheckInOutcome;
    try {
      const reply = await Api.post(
        paths.scanConfirm(eventId),
        checkInBody(values.guestId, arrivingNow),
      );
      outcome = { values, count: arrivingNow, notice: confirmedNotice(reply) };
    } catch (error) {
      if (!isApiException(error)) throw error;
      outcome = { values, count: 0, notice: refusedNotice(error) };
    }
    if (shown()) done();
    onOutcome(outcome);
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
