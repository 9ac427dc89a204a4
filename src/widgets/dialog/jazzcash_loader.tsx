import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

import { useDialogLabel } from "./dialog_label";

/**
 * The wait while the customer confirms the wallet payment with the MPIN on the phone. A tap
 * outside does not close it; the back key does. Returns its overlay id.
 */
export function jazzLoader(): number {
  return Navigation.show({
    kind: "dialog",
    render: () => <JazzLoader />,
    dismissOnBarrier: false,
    closableByBackKey: true,
  }).id;
}

const JazzLoader = observer(function JazzLoader() {
  useDialogLabel("Please wait");
  return (
    <View
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      testID="jazz-loader"
      style={styles.box}
    >
      <SvgAsset path="assets/jazzcash1.png" width={112} height={70} color={palette.black} />
      {/* The box is white in either theme, so the spinner is drawn in grey to be seen. */}
      <ActivityIndicator
        accessibilityLabel="Waiting for the wallet's confirmation"
        size={20}
        color={palette.grey600}
        style={styles.spinner}
      />
      <Text style={poppins(14, palette.black, "medium")}>Please wait</Text>
      <Text style={[poppins(12, palette.black), styles.note]}>
        {
          "Please verify your MPIN Once MPIN\n will be verified your transaction will\n be completed"
        }
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 18,
    alignItems: "center",
    gap: 8,
    maxWidth: 320,
  },
  spinner: { width: 20, height: 20 },
  note: { textAlign: "center" },
});
