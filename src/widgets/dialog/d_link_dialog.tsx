/*
 * Lets the user pick a reason for de-linking a tag and sends it through the de-link controller.
 * The reasons come from the controller, while the choice and the remarks live in the dialog's own
 * state. Picking a reason records its id and text and decides whether the remarks field is shown;
 * De-link then checks that an id was picked, closes the dialog and starts the request with the two
 * texts joined. The controller has to be bound before it is looked up, in that order on each
 * render.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { bindDelinkController, delinkKey } from "@/pages/pelion/controller/delink_binding";
import type { Data } from "@/pages/pelion/model/dlinkoptionsmodel";
import { Navigation } from "@/routes/navigation";
import { fieldLineColour, focusedLineWidth, withoutFocusRing } from "@/theme/field_focus";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text, TextInput } from "@/widgets/app_text";
import { Suv } from "@/widgets/artwork/tag_pictures";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { showPopDialog } from "./cupertion_dialog";
import { useDialogLabel } from "./dialog_label";

/** What is sent as "R_Desc": the reason, "--", then the remarks (typed even if now hidden). */
export function delinkDescription(reasonDesc: string, remarks: string): string {
  // The separator is added even without remarks: "Sold" with "to a friend" gives "Sold--to a
  // friend", and "Sold" alone gives "Sold--".
  return `${reasonDesc}--${remarks}`;
}

/** The de-link dialog of one tag, shown over the tag list; it does not wait for the request. */
export function showDelinkVehicleDialog(tag: ActivePelions): void {
  // The result is dropped on purpose: the caller learns nothing about whether the user went ahead
  // or closed the dialog.
  void Navigation.show({
    kind: "dialog",
    render: () => <DelinkVehicleDialog tag={tag} />,
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

export const DelinkVehicleDialog = observer(function DelinkVehicleDialog({
  tag,
}: {
  /**
   * Supplies the vehicle panel and the tag number to send; null values are shown as empty text,
   * and a null number is sent as an empty string.
   */
  tag: ActivePelions;
}) {
  useDialogLabel("De-link vehicle");
  // Asked here, so each opening of the dialog gets a controller of its own.
  bindDelinkController();
  // Looks the controller up by key, so it must come after the binding above.
  const controller = useController(delinkKey);
  const theme = useAppTheme();
  // An empty string means that no reason has been chosen yet, and it is what stops De-link from
  // going on.
  const [selectedReasonId, setSelectedReasonId] = useState("");
  const [selectedReasonDesc, setSelectedReasonDesc] = useState("");
  const [showRemarks, setShowRemarks] = useState(false);
  // Created once, on the first render, and owned by the dialog, not by the field. The text
  // therefore survives when the field is hidden by another choice and shown again.
  const [remarks] = useState(() => new TextEditingController());

  // May be null, in which case the list below is drawn empty.
  const reasons = controller.dlinkOptions.Data;
  const textColor = theme.colors.text;

  // Only the last reason in the list opens the remarks field: with four reasons, the one at index
  // 3. This goes by position, not by id or text, so the order in which the list arrives matters.
  // Choosing another reason hides the field but leaves the typed remarks in place.
  const choose = (reason: Data, index: number) => {
    setSelectedReasonId(reason.R_ID ?? "");
    setSelectedReasonDesc(reason.R_DESC ?? "");
    setShowRemarks(reasons !== null && index === reasons.length - 1);
  };

  // Without a choice, a message is shown over the dialog, and its Ok goes back one step, to this
  // dialog, with everything typed still there. Remarks are not required, not even for the last
  // reason.
  const delink = () => {
    if (selectedReasonId === "") {
      void showPopDialog("Please select a reason to proceed.", () => Navigation.back());
      return;
    }
    // The dialog is closed before the request starts. A back() placed after the call could close
    // an overlay that the request had put up instead of this dialog.
    Navigation.back();
    // Not awaited, since the dialog has already been dismissed; from here on the outcome is the
    // controller's to handle. The remarks are read at this moment, so the latest text is sent.
    void controller.deLinkVehicle(
      tag.tokenno ?? "",
      delinkDescription(selectedReasonDesc, remarks.text),
      selectedReasonId,
    );
  };

  return (
    <View
      accessibilityViewIsModal
      testID="delink-dialog"
      style={[styles.dialog, { backgroundColor: theme.colors.dialog }]}
    >
      <Text accessibilityRole="header" style={[theme.dialogTitle, styles.centred]}>
        De-Link Vehicle
      </Text>
      <Text style={theme.dialogContent}>Are you sure to delete?</Text>
      <View style={[styles.vehicle, { backgroundColor: theme.colors.appBar }]}>
        <Suv size={30} color={palette.white} />
        <View style={styles.vehicleLines}>
          <Text style={poppins(14, palette.white, "bold")}>{tag.registration ?? ""}</Text>
          <View style={styles.spread}>
            <Text style={poppins(14, palette.white)}>{tag.tokenno ?? ""}</Text>
            <Text style={poppins(14, palette.white)}>{tag.balance ?? ""}</Text>
          </View>
        </View>
      </View>
      <ScrollView style={styles.reasons} accessibilityRole="radiogroup">
        {controller.optionsLoading && (
          <ActivityIndicator
            accessibilityLabel="Loading reasons"
            color={theme.colors.emphasis}
            style={styles.loading}
          />
        )}
        {(reasons ?? []).map((reason, index) => {
          // A reason without an id cannot be told apart when sent, so it is shown but not offered.
          const choosable = reason.R_ID !== null;
          // Selection is matched by id, not by row, so two reasons with the same id would both
          // appear checked.
          const selected = choosable && reason.R_ID === selectedReasonId;
          return (
            <Pressable
              key={`${index}-${reason.R_ID ?? ""}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: !choosable }}
              // The browser build reads the checked state from here.
              aria-checked={selected}
              disabled={!choosable}
              onPress={() => choose(reason, index)}
              style={[styles.reason, selected && { backgroundColor: theme.colors.hint }]}
            >
              <Text style={poppins(13, choosable ? textColor : theme.colors.hint)}>
                {reason.R_DESC ?? ""}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {showRemarks && (
        <RemarksField
          controller={remarks}
          textColor={textColor}
          labelColor={theme.colors.inputLabel}
        />
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.back()}
          style={styles.cancel}
        >
          <Text style={poppins(12, palette.black)}>Cancel</Text>
        </Pressable>
        <ElevatedButton1 text="De-link" width={120} onPressed={delink} />
      </View>
    </View>
  );
});

/**
 * The text belongs to the controller passed in, and only the focus state is local, so unmounting
 * the field loses no text. Every edit writes the whole text back with the selection collapsed at
 * its end.
 */
const RemarksField = observer(function RemarksField({
  controller,
  textColor,
  labelColor,
}: {
  controller: TextEditingController;
  textColor: string;
  labelColor: string;
}) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  // The frame grows inwards while focused, so the text does not move.
  const frame = focused ? focusedLineWidth : 1;
  // Border and padding add up to a constant, 11 at the sides and 5 at the top. Unfocused, that is
  // a border of 1 with padding of 10 and 4; a wider focused border takes its extra width out of
  // the padding.
  return (
    <View
      style={[
        styles.remarks,
        {
          borderColor: fieldLineColour(theme, focused, labelColor),
          borderWidth: frame,
          paddingHorizontal: 11 - frame,
          paddingTop: 5 - frame,
        },
      ]}
    >
      <Text style={[poppins(11, labelColor), styles.remarksLabel]}>Reason</Text>
      <TextInput
        accessibilityLabel="Reason"
        multiline
        numberOfLines={3}
        value={controller.text}
        onChangeText={(text) =>
          controller.setValue({ text, selection: { start: text.length, end: text.length } })
        }
        placeholder="Please enter reason of De-Linking Vehicle"
        placeholderTextColor={palette.grey}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[poppins(13, textColor), styles.remarksInput, withoutFocusRing]}
        testID="delink-remarks"
      />
    </View>
  );
});

/**
 * The list of reasons scrolls beyond 220, which keeps the buttons in reach when there are many.
 * The dialog is 320 wide but at most 92% of its container, so in one 320 wide it shrinks to about
 * 294. The Cancel button's width of 120 matches the width given to the De-link button beside it.
 */
const styles = StyleSheet.create({
  dialog: { width: 320, maxWidth: "92%", borderRadius: 12, padding: 16, gap: 10 },
  centred: { textAlign: "center" },
  vehicle: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    gap: 10,
    borderRadius: 5,
    padding: 10,
  },
  vehicleLines: { flex: 1 },
  spread: { flexDirection: "row", justifyContent: "space-between" },
  reasons: { maxHeight: 220 },
  loading: { marginVertical: 12 },
  reason: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 8 },
  remarks: { borderRadius: 4 },
  remarksLabel: { marginBottom: 2 },
  remarksInput: { minHeight: 60, textAlignVertical: "top", paddingVertical: 4 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 4 },
  cancel: {
    width: 120,
    height: 35,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
});
