/*
 * Draws the toll calculator from the state of its controller: motorway tiles, an entry and an exit
 * field, vehicle tiles and, once a calculation has been read, the toll. The components keep no
 * choices of their own. A press calls a controller method, the changed observables make the
 * observer components draw again, and leaving the screen clears the choices through the effect's
 * cleanup.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

import {
  bindTollCalculatorController,
  tollCalculatorKey,
} from "./controller/toll_calculator_binding";
import type { TollCalculatorController } from "./controller/toll_calculator_controller";
import { BuildDropDownField } from "./widgets/build_drop_down_field";

/**
 * Border colour of a chosen tile, used by marked() for motorways and vehicles alike.
 */
const red = palette.titleRed;

/** The toll of a trip: motorway, entry and exit interchange, vehicle class. */
export const TolCalCulatorScreen = observer(function TolCalCulatorScreen() {
  // Must come before useController, which asks for the controller under the key registered here.
  bindTollCalculatorController();
  const controller = useController(tollCalculatorKey);
  const theme = useAppTheme();
  // A reopened calculator starts with nothing chosen.
  useEffect(() => () => controller.clearData(), [controller]);
  const heading = [poppins(15, theme.colors.emphasis, "semiBold")];
  // Empty before a motorway is chosen, after a station list that could not be read, and when the
  // reply has a null "Data". Both fields are then still drawn, with nothing to pick.
  const stations = controller.stationsModel?.Data ?? [];
  // The two fields are wired differently: From calls setEntry, which takes any station, while To
  // calls chooseExit, which may refuse. After a refusal To goes on showing the earlier exit,
  // because it displays controller.exitStation. A vehicle press passes the position in
  // controller.vehicles, so the tiles must keep that order. The toll section depends on tollShown
  // and not on tollRate: a reply that was read but carries no toll still opens it, with an empty
  // amount before PKR.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Toll Calculator" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={heading}>
          Select Motorway
        </Text>
        <MotorwayTiles
          controller={controller}
          theme={theme}
          onSelect={(index) => void controller.selectMotorway(index)}
        />
        <Text accessibilityRole="header" style={heading}>
          Select Interchange
        </Text>
        <View style={styles.interchanges}>
          <View style={styles.interchange}>
            <AppText variant="body" size={12} style={styles.label}>
              From
            </AppText>
            <BuildDropDownField
              label="From"
              testID="entry-station"
              selectedStation={controller.entryStation}
              onChange={(station) => controller.setEntry(station)}
              stations={stations}
              hint="Select Entry Station"
              reverse={false}
            />
          </View>
          <View style={styles.interchange}>
            <AppText variant="body" size={12} style={styles.label}>
              To
            </AppText>
            <BuildDropDownField
              label="To"
              testID="exit-station"
              selectedStation={controller.exitStation}
              onChange={(station) => controller.chooseExit(station)}
              stations={stations}
              hint="Select Exit Station"
              reverse
            />
          </View>
        </View>
        <Text accessibilityRole="header" style={heading}>
          Vehicle Type
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {controller.vehicles.map((vehicle, index) => (
            <Pressable
              key={vehicle.classId}
              accessibilityRole="button"
              accessibilityLabel={vehicle.name}
              accessibilityState={{ selected: controller.selectedVehicleIndex === index }}
              onPress={() => void controller.selectVehicle(index)}
              style={[styles.tile, marked(controller.selectedVehicleIndex === index)]}
            >
              <SvgAsset path={vehicle.icon} width={80} height={40} color={theme.colors.primary} />
              <Text style={[poppins(13, palette.black, "medium"), styles.tileName]}>
                {vehicle.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        {/* Only the toll of the route and vehicle chosen now, read from the server. */}
        {controller.tollShown && (
          <View style={styles.toll} testID="toll-result">
            <AppText variant="body" style={styles.tollLabel}>
              Toll Rate
            </AppText>
            <Text
              style={poppins(28, theme.colors.positiveAmount, "bold")}
            >{`${controller.tollRate ?? ""} PKR`}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * An observer of its own, so it follows the motorway list and the chosen index by itself. It shows
 * one tile per motorway and reports a press to the parent through onSelect.
 */
const MotorwayTiles = observer(function MotorwayTiles({
  controller,
  theme,
  onSelect,
}: {
  controller: TollCalculatorController;
  theme: AppTheme;
  /**
   * Receives the position in motorwayModel.Data, not the MW_ID: the second tile passes 1.
   * selectMotorway looks the record up in that same array, so sorting or filtering the tiles here
   * would select the wrong motorway.
   */
  onSelect: (index: number) => void;
}) {
  // No tiles are drawn until a list has been read, or when its "Data" is null.
  const motorways = controller.motorwayModel.Data ?? [];
  // The key joins id and position because MW_ID may be null or repeated: two records without an id
  // still get "-0" and "-1". The spoken label is the upper-case short name followed by the full
  // name, as in "M-2 Islamabad - Lahore Motorway", and the screen tests find the tiles by it.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {motorways.map((motorway, index) => (
        <Pressable
          key={`${motorway.MW_ID ?? ""}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${(motorway.MW_SHORT_NAME ?? "").toUpperCase()} ${motorway.MW_NAME ?? ""}`}
          accessibilityState={{ selected: controller.selectedMotorwayIndex === index }}
          onPress={() => onSelect(index)}
          style={[styles.tile, marked(controller.selectedMotorwayIndex === index)]}
        >
          <SvgAsset path="assets/line.svg" width={34} height={34} color={theme.colors.primary} />
          <Text style={[poppins(14, palette.black, "bold"), styles.tileName]}>
            {(motorway.MW_SHORT_NAME ?? "").toUpperCase()}
          </Text>
          <Text numberOfLines={2} style={[poppins(9, palette.black), styles.tileName]}>
            {motorway.MW_NAME ?? ""}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The controller uses -1 for no choice, which equals no tile position, so every tile then gets the
 * thin grey border.
 */
function marked(selected: boolean) {
  return { borderColor: selected ? red : palette.grey300, borderWidth: selected ? 2 : 1 };
}

/**
 * The -4 margin of a row offsets the 4 on each side of a tile, so the first tile lines up with the
 * headings. Tiles have a fixed size that includes the border, so the thicker border of a chosen
 * one does not shift its neighbours. flexGrow 0 keeps the horizontal lists from stretching in
 * height, and flex 1 gives the two interchange fields equal width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  row: { flexGrow: 0, marginHorizontal: -4 },
  tile: {
    width: 120,
    height: 120,
    marginHorizontal: 4,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
    padding: 6,
  },
  tileName: { textAlign: "center", marginTop: 4 },
  interchanges: { flexDirection: "row", gap: 12 },
  interchange: { flex: 1 },
  label: { marginBottom: 4 },
  toll: { alignItems: "center", marginTop: 12 },
  tollLabel: { letterSpacing: 4, marginBottom: 4 },
});
