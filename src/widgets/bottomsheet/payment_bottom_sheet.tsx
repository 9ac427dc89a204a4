/*
 * Lets the user settle an amount and a payment method for one tag, then opens the recharge page
 * with both. Typing and the preset chips write to the same text controller; pressing a method
 * stores its number in the selectedOption box and starts choose. An accepted amount travels on in
 * a tag record, while a refused one raises a pop-up over the sheet. The choice goes back to none
 * once the pop-up is confirmed or the wait for the recharge page ends.
 */
import { type IObservableValue, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import { AmountList } from "@/constants/amount_list";
import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { PayType } from "@/pages/payment/model/pay_type";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { validateAmount } from "@/utils/validate_amount";
import { AppText } from "@/widgets/app_text";
import { showPopDialog } from "@/widgets/dialog/cupertion_dialog";
import { useDialogLabel } from "@/widgets/dialog/dialog_label";
import { Form, FormKey } from "@/widgets/form";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { buildHandleBar } from "./build_header_widet";
import { buildPaymentOption } from "./build_payment_card";
import { RechargeAmountField } from "./recharge_amount_field";

/** `selected option` of the sheet: none, card, JazzCash. */
const Option = { none: -1, card: 1, jazzCash: 0 } as const;

export interface PaymentBottomSheetProps {
  /** Made when the sheet opens: a sheet hidden under the recharge page keeps what was typed. */
  fields: PaymentSheetFields;
  tokenno: string;
  registration: string;
  /** The dashboard's "Jazz_Cash_Recharge" and "Credit_Card_Recharge", carried for the sheet. */
  jazzCode: string;
  creditCode: string;
}

export interface PaymentSheetFields {
  /**
   * Written by the amount field and by the chips, and read by choose when a method is pressed.
   */
  amount: TextEditingController;
  /** −1 none, 1 card, 0 JazzCash. */
  selectedOption: IObservableValue<number>;
}

/**
 * Call this once per opening. Called during a render, it would hand the sheet an empty amount and
 * a cleared choice each time.
 */
export function newPaymentSheetFields(): PaymentSheetFields {
  // The explicit number type matters: Option is declared as const, so without it the box could be
  // typed as holding −1 alone and would refuse the other options.
  return {
    amount: new TextEditingController(),
    selectedOption: observable.box<number>(Option.none),
  };
}

// One form key for every sheet: only one sheet is ever open.
const sheetFormKey = new FormKey();

/** The recharge sheet of a tag card: amount and method, then the recharge page for the tag. */
export const PaymentBottomSheet = Object.assign(
  observer(function PaymentBottomSheet({ fields, tokenno, registration }: PaymentBottomSheetProps) {
    useDialogLabel("Recharge");
    const theme = useAppTheme();
    const { amount, selectedOption } = fields;
    const chip = theme.colors.emphasis;

    // The pressed row has already stored its number in the box when this runs, so both ways out
    // have to clear it.
    const choose = async (payType: string, refusal: string) => {
      Keyboard.dismiss();
      // The field shows the exact reason; the pop-up names the minimum.
      sheetFormKey.validate();
      // The form check above only brings up the field's message; its result is not used. This
      // second run of the same rule decides, and undefined means accepted. With limits of 50 and
      // 10000, "10001" stops here and "1500" goes on.
      if (validateAmount(amount.text) !== undefined) {
        // Nothing waits for the pop-up: choose returns while it is open, and the row stays marked
        // beneath it until the button is pressed.
        void showPopDialog(refusal, () => {
          runInAction(() => selectedOption.set(Option.none));
          Navigation.back();
        });
        return;
      }
      // The empty record supplies the fields the sheet does not know. It is spread first so that
      // the four values below it win.
      const tag: ActivePelions = {
        ...ActivePelions.empty(),
        registration,
        tokenno,
        amount: amount.text,
        payType,
      };
      // The sheet stays underneath meanwhile, so the reset after this line is what the user finds
      // on coming back.
      await Navigation.openAndWait("/recharge", [tag]);
      runInAction(() => selectedOption.set(Option.none));
    };

    // A chip writes straight to the controller, bypassing the field's filters and its reveal call.
    // For 1500 it sets the text "1500" with the caret at 4, after the last digit.
    return (
      <View style={styles.sheet} testID="payment-bottom-sheet">
        {buildHandleBar(theme)}
        <Form formKey={sheetFormKey}>
          <AppText variant="body" weight="semiBold" style={styles.title}>
            {`${registration}-${tokenno}`}
          </AppText>
          <AppText variant="body" size={12}>
            Recharge Amount
          </AppText>
          <RechargeAmountField controller={amount} />
        </Form>
        <View style={styles.chips}>
          {AmountList.amountList.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={`Rs ${value}`}
              onPress={() =>
                amount.setValue({
                  text: String(value),
                  selection: { start: String(value).length, end: String(value).length },
                })
              }
              style={[styles.chip, { borderColor: chip }]}
            >
              <View style={[styles.rs, { backgroundColor: chip }]}>
                <AppText variant="onEmphasis" size={9}>
                  Rs
                </AppText>
              </View>
              <AppText variant="body" size={12}>
                {String(value)}
              </AppText>
            </Pressable>
          ))}
        </View>
        <AppText variant="body" size={13} weight="medium" style={styles.title}>
          Select Payment Method
        </AppText>
        {buildPaymentOption(
          "assets/creditcard.png",
          "Credit/Debit Card",
          () => void choose(PayType.card, "Enter minimum  amount 50PKR"),
          selectedOption,
          Option.card,
        )}
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {buildPaymentOption(
          "assets/jazzcash.png",
          "JazzCash",
          () => void choose(PayType.jazzCash, "Enter minimum amount 50PKR"),
          selectedOption,
          Option.jazzCash,
        )}
        <View style={styles.space} />
      </View>
    );
  }),
  { _formKey: sheetFormKey },
);

/**
 * The chips wrap onto further rows when the sheet is too narrow for them.
 */
const styles = StyleSheet.create({
  sheet: { padding: 8, paddingHorizontal: 16, gap: 8 },
  title: { marginTop: 6 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 4 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 3,
    margin: 2,
    elevation: 4,
  },
  rs: { borderRadius: 9, width: 18, height: 18, alignItems: "center", justifyContent: "center" },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 10 },
  space: { height: 20 },
});
