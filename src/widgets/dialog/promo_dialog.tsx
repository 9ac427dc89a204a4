/*
 * Draws a promotional picture with a round close button and opens it as a dialog on the overlay
 * stack. `showPromoDialog` registers a render function, and the button removes exactly that
 * overlay by its id. An outside tap and the back key are both allowed to close it as well.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { palette } from "@/theme/palette";
import { CloseIcon } from "@/widgets/artwork/card_icons";
import { ShapeableImageView } from "@/widgets/shapeable_image_view";

import { useDialogLabel } from "./dialog_label";

/** The promotional picture with a small close button under it. */
export function PromoDialog({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  useDialogLabel("Promotion");
  // The picture takes 85% of the window up to 420: a 400-wide window gives 340 × 452.2, a 600-wide
  // one stops at 420 × 558.6.
  const pictureWidth = Math.min(width * 0.85, 420);
  return (
    <View style={styles.column} testID="promo-dialog">
      <View style={[styles.picture, { width: pictureWidth, height: pictureWidth * 1.33 }]}>
        <ShapeableImageView imageUrl={imageUrl} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** Opens the pop-up as a modal dialog; a tap outside closes it too. */
export function showPromoDialog(imageUrl: string): void {
  const shown = Navigation.show({
    kind: "dialog",
    // `shown` is read when the button is pressed, not while rendering, so the id is known by then.
    render: () => <PromoDialog imageUrl={imageUrl} onClose={() => overlays.remove(shown.id)} />,
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

const styles = StyleSheet.create({
  column: { alignItems: "center", backgroundColor: "transparent" },
  picture: { borderRadius: 10, overflow: "hidden" },
  close: {
    marginTop: 14,
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: "rgba(158, 158, 158, 0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
});
