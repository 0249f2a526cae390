import { useState } from "react";
import { StyleSheet } from "react-native";
import { Button, Text } from "react-native-paper";

import type { Payment } from "../api/plans";
import type { Plan } from "../api/records";
import { frame } from "../core/frame";
import { palette } from "../core/palette";
import { confirm } from "../screens/ui/confirm";
import { DialogFrame } from "../screens/ui/DialogFrame";
import { Field } from "../screens/ui/Field";
import { FilledButton } from "../screens/ui/FilledButton";
import { showDialog } from "../screens/ui/overlays";
import { priceText } from "./planRules";

/** Asks how to pay for a plan; null when the dialog is left without a choice. */
export async function askPayment(plan: Plan, phone: string): Promise<Payment | null> {
  const payment = await showDialog<Payment>((done, dismiss) => (
    <PayDialog plan={plan} phone={phone} onPay={done} onCancel={dismiss} />
  ));
  return payment ?? null;
}

/** Asks before switching to a free plan. */
export function askSwitch(plan: Plan): Promise<boolean> {
  return confirm(
    `Choose ${plan.name}?`,
    `You will switch to the ${plan.name} plan straight away.`,
    "Switch",
  );
}

type PayProps = {
  plan: Plan;
  phone: string;
  onPay: (payment: Payment) => void;
  onCancel: () => void;
};

function PayDialog({ plan, phone: prefilled, onPay, onCancel }: PayProps) {
  const [phone, setPhone] = useState(prefilled);
  // Sent as typed, trimmed: the server says what is wrong with a number.
  const pay = (method: Payment["method"]) => onPay({ method, phone: phone.trim() });
  return (
    <DialogFrame
      title={`Pay for ${plan.name}`}
      // Three buttons side by side wrap on a phone: they stand one above the other, the main one
      // first.
      stacked
      actions={
        <>
          <FilledButton label="Send prompt" onPress={() => pay("mobile")} />
          <Button mode="outlined" contentStyle={styles.stackedButton} onPress={() => pay("card")}>
            Pay by card
          </Button>
          <Button contentStyle={styles.stackedButton} onPress={onCancel}>
            Cancel
          </Button>
        </>
      }
    >
      <Text style={styles.amount}>{`${priceText(plan.price)}  ·  ${plan.periodDays} days`}</Text>
      <Text style={styles.explain}>
        Mobile money (M-Pesa, Airtel, Tigo, Halotel): a payment prompt is sent to this phone.
        Approve it with your PIN.
      </Text>
      <Field
        label="Phone to charge"
        hint="07xx xxx xxx"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        icon="cellphone"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 20, fontWeight: "800", color: palette.deepPlum },
  explain: { marginTop: 10, marginBottom: 14, color: palette.grey700 },
  stackedButton: { minHeight: frame.button.minHeight },
});
