import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { Navigation } from "@/routes/navigation";
import { accents } from "@/theme/accents";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CheckIcon, PdfIcon, ScreenshotIcon, ShareIcon } from "@/widgets/artwork/action_icons";
import { BrandPicture } from "@/widgets/brand_picture";

import { bindReceiptController, receiptKey } from "./controller/receipt_binding";
import { shareReceiptPdf, shareReceiptScreenshot } from "./controller/receipt_share";
import type { Data } from "./model/receipt_model";
import { receiptAmount, screenRows } from "./model/receipt_rows";

/** "/receipt": one trip or recharge as the server details it, shared as a picture or a PDF. */
export const ReceiptScreen = observer(function ReceiptScreen({ isTravel }: { isTravel: boolean }) {
  bindReceiptController();
  const controller = useController(receiptKey);
  const theme = useAppTheme();
  const region = useRef<View>(null);
  const data = controller.receiptModel.Data;
  // Opened although no receipt of the row was read (the fetch failed and said so): there is
  // nothing to show, so it closes at once, and the failure's dialog below it shows again.
  useEffect(() => {
    if (controller.receiptModel.Data === null) Navigation.back();
  }, [controller]);
  // The dark theme's primary is a dark grey: values keep to white there so they can be read.
  const valueColor = theme.colors.emphasis;
  const plain = theme.colors.text;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <BackAppBar
        title="Recharge/Travel Receipt"
        // Without a receipt there is nothing to share: never an earlier one, never an empty one.
        actions={
          data === null
            ? []
            : [
                {
                  label: "Share",
                  icon: <ShareIcon size={24} color={theme.colors.appBarIcons} />,
                  onPress: () =>
                    showShareSheet(
                      theme,
                      () => region.current,
                      () => controller.receiptModel.Data,
                    ),
                },
              ]
        }
      />
      <View
        ref={region}
        collapsable={false}
        style={[styles.panel, { backgroundColor: theme.colors.background }]}
        testID="receipt-panel"
      >
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.column}>
          <View style={styles.brand}>
            <BrandPicture height={50} accessibilityLabel="PELION" />
          </View>
          {data !== null && (
            <View
              style={[styles.card, { backgroundColor: theme.colors.focus }]}
              testID="receipt-card"
            >
              <View
                // One named picture, so that its name (the receipt's kind) is allowed and read out.
                accessible
                accessibilityRole="image"
                accessibilityLabel={isTravel ? "Trip receipt" : "Recharge receipt"}
                style={[
                  styles.badge,
                  { backgroundColor: isTravel ? accents.redAccent : accents.green },
                ]}
                testID="receipt-badge"
              >
                <CheckIcon size={32} color={palette.white} />
              </View>
              <Text style={[poppins(25, valueColor), styles.centred]}>{receiptAmount(data)}</Text>
              <Text style={[poppins(14, plain), styles.centred]}>{data?.Registration ?? ""}</Text>
              <Text style={[poppins(14, plain), styles.centred]}>{data?.Pelion_ID ?? ""}</Text>
              {screenRows(data, isTravel).map((row) => (
                <View key={row.label} style={styles.row}>
                  <AppText variant="secondary" size={12}>
                    {row.label}
                  </AppText>
                  <Text style={poppins(14, valueColor)}>{row.value}</Text>
                </View>
              ))}
            </View>
          )}
          <Text style={styles.footer}>{""}</Text>
        </ScrollView>
      </View>
    </View>
  );
});

/** The two ways to share; a choice closes the sheet, then shares. */
function showShareSheet(
  theme: AppTheme,
  region: () => View | null,
  receipt: () => Data | null,
): void {
  const text = theme.colors.text;
  const icon = theme.colors.emphasis;
  const choose = (done: () => void, share: () => Promise<void>) => {
    done();
    void share();
  };
  Navigation.showUntilDone((done) => ({
    kind: "sheet",
    dismissOnBarrier: true,
    closableByBackKey: true,
    render: () => (
      <View style={styles.sheet} testID="receipt-share-sheet">
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(done, () => shareReceiptScreenshot(region()))}
          style={styles.entry}
        >
          <ScreenshotIcon size={24} color={icon} />
          <Text style={[poppins(14, text), styles.entryText]}>Share as Screenshot</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Read at the tap: the receipt shown now, and nothing once it is gone.
            const current = receipt();
            if (current !== null) choose(done, () => shareReceiptPdf(current));
          }}
          style={styles.entry}
        >
          <PdfIcon size={24} color={icon} />
          <Text style={[poppins(14, text), styles.entryText]}>Share as PDF</Text>
        </Pressable>
      </View>
    ),
  }));
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  column: { padding: 16, paddingBottom: 32 },
  brand: { marginBottom: 44 },
  card: { borderRadius: 12, paddingTop: 40, paddingHorizontal: 18, paddingBottom: 18 },
  badge: {
    position: "absolute",
    top: -30,
    alignSelf: "center",
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  row: { marginTop: 12 },
  footer: { textAlign: "center", marginTop: 12 },
  sheet: { paddingVertical: 8 },
  entry: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
