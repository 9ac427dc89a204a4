/*
 * Lays out the entries of privacyPolicySections in one scrolling column under the title bar, in
 * the order of that array.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { PrivacyPolicySection } from "@/widgets/privacy_widget";

import { privacyPolicySections } from "./privacy_policy_sections";

/** The privacy policy, section by section. */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  const theme = useAppTheme();
  // Each title doubles as the React key of its section, so no two sections may share one.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.appBar }]} testID="privacy-policy">
      <BackAppBar title="Privacy Policy" centerTitle />
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        {/* Focusable, so that the text can be scrolled from the keyboard: it holds no control. */}
        <ScrollView focusable contentContainerStyle={styles.content}>
          {privacyPolicySections.map((section) => (
            <PrivacyPolicySection
              key={section.title}
              title={section.title}
              content={section.content}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The flex on page and panel gives the scroll view a bounded height to scroll within, and the
 * hidden overflow clips the text at the panel's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: "hidden" },
  content: { padding: 20 },
});
