import { observer } from "mobx-react-lite";
import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from "react";
import { BackHandler, Pressable, StyleSheet, View } from "react-native";

import { Binding } from "@/bindings/binding";
import type { ControllerOwner } from "@/bindings/registry";
import { ControllerOwnerProvider } from "@/bindings/use_controller";
import { type OverlayEntry, overlays } from "@/routes/overlay_stack";
import type { AppTheme } from "@/theme/app_theme";
import { useAppTheme } from "@/theme/use_app_theme";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import { AlertBox } from "./alert_box";
import { DialogLabel } from "./dialog_label";
import { HideableLayer } from "./hideable_layer";
import { useModalFocus } from "./modal_focus";
import { backOnOverlay, visibleOverlays } from "./visible_overlays";

/**
 * Draws the dialogs, sheets and wait overlays that sit on the route shown now. Each is modal:
 * only the top-most one is live for touch, keyboard and screen readers.
 */
export const OverlayHost = observer(function OverlayHost() {
  const theme = useAppTheme();
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", backOnOverlay);
    return () => subscription.remove();
  }, []);
  // A dialog or sheet owns the controllers it asked for first; they go when it leaves the stack
  // (not when it is hidden under a newer route).
  useEffect(() => overlays.onRemoved((id) => Binding.release({ kind: "overlay", id })), []);
  const visible = visibleOverlays();
  return (
    <>
      {visible.map((entry, index) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          theme={theme}
          onTop={index === visible.length - 1}
        />
      ))}
    </>
  );
});

/** The screens under the overlays: out of reach while any overlay is shown over them. */
export const BehindOverlays = observer(function BehindOverlays({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <HideableLayer behindModal={visibleOverlays().length > 0} style={styles.fill}>
      {children}
    </HideableLayer>
  );
});

const defaultLabels = { alert: "Alert", loader: "Please wait", sheet: "Sheet", dialog: "Dialog" };

/**
 * The frame a screen reader knows as a modal dialog: its role, its name, and the focus moved in
 * when it opens (and back when it closes).
 */
function ModalFrame({
  entry,
  onTop,
  style,
  children,
}: {
  entry: OverlayEntry;
  onTop: boolean;
  style?: ComponentProps<typeof View>["style"];
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const [contentLabel, setContentLabel] = useState<string>();
  useModalFocus(frame, onTop);
  const label =
    entry.kind === "alert" ? entry.message : (contentLabel ?? defaultLabels[entry.kind]);
  return (
    <DialogLabel.Provider value={setContentLabel}>
      <View
        ref={frame}
        role={entry.kind === "alert" ? "alertdialog" : "dialog"}
        aria-modal
        aria-label={label}
        aria-busy={entry.kind === "loader"}
        accessibilityViewIsModal={onTop}
        tabIndex={-1}
        style={style}
      >
        {children}
      </View>
    </DialogLabel.Provider>
  );
}

function OverlayLayer({
  entry,
  theme,
  onTop,
}: {
  entry: OverlayEntry;
  theme: AppTheme;
  onTop: boolean;
}) {
  const [owner] = useState<ControllerOwner>(() => ({ kind: "overlay", id: entry.id }));
  return (
    <HideableLayer
      behindModal={!onTop}
      style={StyleSheet.absoluteFill}
      testID={`overlay-${entry.kind}`}
    >
      {/* Only a barrier that closes the entry is a control; otherwise it is a plain dimmed area,
          hidden from screen readers, that takes the taps meant for what lies under it. */}
      {entry.dismissOnBarrier ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={styles.barrier}
          onPress={() => overlays.remove(entry.id)}
        />
      ) : (
        <View aria-hidden style={styles.barrier} />
      )}
      {entry.kind === "sheet" ? (
        <ModalFrame
          entry={entry}
          onTop={onTop}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.bottomSheet,
              borderTopLeftRadius: theme.bottomSheetRadius,
              borderTopRightRadius: theme.bottomSheetRadius,
            },
          ]}
        >
          <ControllerOwnerProvider owner={owner}>{entry.render()}</ControllerOwnerProvider>
        </ModalFrame>
      ) : (
        <View style={styles.centre} pointerEvents="box-none">
          <ModalFrame entry={entry} onTop={onTop}>
            {entry.kind === "alert" && (
              <AlertBox message={entry.message} actions={entry.actions} theme={theme} />
            )}
            {entry.kind === "loader" && <WaitIndicator color={theme.colors.primary} />}
            {entry.kind === "dialog" && (
              <ControllerOwnerProvider owner={owner}>{entry.render()}</ControllerOwnerProvider>
            )}
          </ModalFrame>
        </View>
      )}
    </HideableLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.54)" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: "90%",
    overflow: "hidden",
  },
});
