/*
 * Lets the customer set, change or switch off the warning level of one tag. The stored level is
 * read on each render and decides both the state text and whether the Off button is there, while
 * the typed text stays apart in a text controller until Set is pressed. Set passes that text
 * through readLevel, which yields either a message to show or a level to store; Off stores
 * undefined.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { lowBalanceLevel, setLowBalanceLevel } from "@/base/low_balance_levels";
import { numberInputFormatters } from "@/constants/input_formater";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { formatPkr } from "@/utils/format_amount";
import { AppText, Text } from "@/widgets/app_text";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { readLevel } from "../model/low_balance_level_input";

/** The tag's low-balance level: off until the customer sets one; kept on the phone. */
export const LowBalanceLevelField = observer(function LowBalanceLevelField({
  tokenno,
}: {
  tokenno: string;
}) {
  const theme = useAppTheme();
  // Undefined stands for no level, and the checks below compare with exactly that, so a level of 0
  // would still count as on.
  const level = lowBalanceLevel(tokenno);
  // The initializer runs on the first render only, so typing survives later renders. A stored 500
  // starts the field as "500", no level starts it empty.
  const [field] = useState(() => new TextEditingController(level?.toString() ?? ""));
  const [message, setMessage] = useState<string | undefined>(undefined);

  const save = () => {
    const read = readLevel(field.text);
    // A refused text returns before anything is stored, so the earlier level stays in force.
    if ("message" in read) {
      setMessage(read.message);
      return;
    }
    setMessage(undefined);
    void setLowBalanceLevel(tokenno, read.level);
  };

  const turnOff = () => {
    // Without this the old number would stay in the field beside the word "Off".
    field.clear();
    setMessage(undefined);
    void setLowBalanceLevel(tokenno, undefined);
  };

  return (
    <View style={styles.box} testID="low-balance-level">
      <AppText variant="body" weight="semiBold">
        Low-balance warning
      </AppText>
      <AppText variant="body" size={12} testID="low-balance-state">
        {level === undefined ? "Off" : `On below ${formatPkr(level)}`}
      </AppText>
      <View style={styles.row}>
        <View style={styles.field}>
          <CustomTExtField
            label="Warn below (PKR)"
            controller={field}
            keyboardType="number-pad"
            inputFormatters={numberInputFormatters}
            maxLength={7}
            hintText="Amount"
            testID="low-balance-input"
          />
        </View>
        <ElevatedButton1 text="Set" width={70} onPressed={save} />
        {level !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Turn low-balance warning off"
            onPress={turnOff}
            style={styles.off}
          >
            <AppText variant="emphasis" size={12} weight="medium">
              Off
            </AppText>
          </Pressable>
        )}
      </View>
      {message !== undefined && (
        <Text accessibilityRole="alert" style={poppins(11, theme.colors.error)}>
          {message}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { gap: 4 },
  row: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  field: { flex: 1 },
  off: { height: 35, paddingHorizontal: 10, justifyContent: "center" },
});
