/*
 * Shows the chosen station's name, or a hint, in a field that opens a searchable list of stations
 * below it when tapped. The parent owns the choice: a tap on a row goes out through `onChange`,
 * and the field shows the new name only once it comes back as `selectedStation`. The component
 * keeps just the open flag and the search text, which `close` resets together. The rows are worked
 * out again on each render from `stations`, `reverse` and the search text.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text, TextInput } from "@/widgets/app_text";
import { Path, Svg } from "@/widgets/artwork/svg";

import { type Data as Station, sameStation } from "../model/stations_model";

export interface BuildDropDownFieldProps {
  /** Shown as chosen; absent shows the hint. The field always follows what it is given. */
  selectedStation: Station | undefined;
  /**
   * Also called when the row tapped is the one already selected.
   */
  onChange: (station: Station) => void;
  stations: readonly Station[];
  /**
   * Read out after `label` as well while no station is selected.
   */
  hint: string;
  /** Lists the stations from the bottom up (the exit field), else top-down. */
  reverse: boolean;
  /** Names the field for screen readers, such as "From". */
  label: string;
  /**
   * Set on the outermost view, so it spans the field and its open menu.
   */
  testID?: string;
}

const black = palette.black;
// The theme's hint grey.
const grey = palette.grey;

/** A searchable drop-down of stations. */
export const BuildDropDownField = observer(function BuildDropDownField({
  selectedStation,
  onChange,
  stations,
  hint,
  reverse,
  label,
  testID,
}: BuildDropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Emptying the search here means the next opening starts with the full list.
  const close = () => {
    setOpen(false);
    setSearch("");
    Keyboard.dismiss();
  };
  // `reverse()` works in place, so it runs on a copy; on the parent's own array it would flip the
  // order again at each render.
  const ordered = reverse ? [...stations].reverse() : stations;
  // " Nor " becomes "nor" and finds "Lahore North". A blank search becomes the empty text, which
  // every name includes, so all stations are listed.
  const needle = search.trim().toLowerCase();
  // A station without a name counts as the empty text: it is listed while the search is blank and
  // drops out once something is typed.
  const shown = ordered.filter((station) => (station.stname ?? "").toLowerCase().includes(needle));
  // A selected station without a name shows as blank, not as the hint, because the hint depends on
  // `selectedStation` being undefined.
  const chosen = selectedStation?.stname ?? "";
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selectedStation === undefined ? hint : chosen}`}
        accessibilityState={{ expanded: open }}
        onPress={() => (open ? close() : setOpen(true))}
        style={styles.field}
      >
        <Text
          numberOfLines={1}
          style={[poppins(12, selectedStation === undefined ? grey : black), styles.value]}
        >
          {selectedStation === undefined ? hint : chosen}
        </Text>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={black} />
        </Svg>
      </Pressable>
      {open && (
        <View style={styles.menu}>
          <TextInput
            accessibilityLabel="Search Station"
            placeholder="Search Station"
            placeholderTextColor={grey}
            value={search}
            onChangeText={setSearch}
            autoFocus
            style={[poppins(12, black), styles.search]}
          />
          <ScrollView
            accessibilityRole="menu"
            accessibilityLabel={`${label} stations`}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {shown.length === 0 ? (
              <Text style={[poppins(12, grey), styles.empty]}>No Station Found!</Text>
            ) : (
              shown.map((station, index) => (
                <Pressable
                  key={`${station.stid ?? ""}-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={station.stname ?? ""}
                  accessibilityState={{ selected: sameStation(station, selectedStation) }}
                  onPress={() => {
                    // The reset comes before the parent is told, so it does not depend on what
                    // `onChange` does.
                    close();
                    onChange(station);
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    (pressed || sameStation(station, selectedStation)) && styles.itemMarked,
                  ]}
                >
                  <Text style={poppins(12, black)}>{station.stname ?? ""}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

/**
 * `menu` caps the search box and the rows together at 350, so a long list scrolls inside it, and
 * its hidden overflow clips a marked row to the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    height: 35,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    paddingLeft: 10,
    paddingRight: 6,
  },
  value: { flex: 1 },
  menu: {
    maxHeight: 350,
    marginTop: 4,
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    overflow: "hidden",
  },
  search: {
    height: 38,
    margin: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
  },
  item: { paddingHorizontal: 12, paddingVertical: 9 },
  itemMarked: { backgroundColor: palette.focusGrey },
  empty: { textAlign: "center", paddingVertical: 14 },
});
