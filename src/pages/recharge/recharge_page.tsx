import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Binding } from "@/bindings/binding";
import { useController } from "@/bindings/use_controller";
import { homeKey } from "@/controller/home_binding";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { useComebacks } from "@/routes/use_comebacks";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";

import { bindRechargeController, rechargeKey } from "./controller/recharge_binding";
import { OtheRecahrge } from "./othe_recahrge";
import { RechargeSelfPage } from "./recharge_self_page";

/**
 * The position of a title is its tab index: 0 mounts the self page and any other index the form
 * for others, so a new order here needs the same change in the choice below.
 */
const tabs = ["Recharge Self", "Recharge Others"] as const;

/** A payment ends on a home page opened over the page that led to it. */
const paymentEnds = ["/", "/dashboard"] as const;

/**
 * The tags as the current dashboard has them. The amount and method the recharge sheet chose
 * stay for the page's first showing only: a page back after its payment starts empty, so that
 * it cannot lead into the same payment again.
 */
export function pageTags(tags: readonly ActivePelions[], afresh: boolean): ActivePelions[] {
  const current = Binding.findExisting(homeKey)?.dashBoardModel.ActivePelions ?? [];
  return tags.map((tag) => {
    const now = current.find((record) => record.tokenno === tag.tokenno) ?? tag;
    return afresh
      ? { ...now, amount: null, payType: null }
      : { ...now, amount: tag.amount, payType: tag.payType };
  });
}

/** "/recharge": an own tag or another owner's, on two tabs changed only by a tap. */
export const RechargePage = observer(function RechargePage({ tags }: { tags: ActivePelions[] }) {
  const theme = useAppTheme();
  bindRechargeController();
  const recharge = useController(rechargeKey);
  const [tab, setTab] = useState(0);
  const comebacks = useComebacks(paymentEnds);
  // Read once per showing: the tab's own state holds the tags it was built with.
  const shownTags = useMemo(() => pageTags(tags, comebacks > 0), [tags, comebacks]);
  useEffect(() => {
    if (comebacks > 0) setTab(0);
  }, [comebacks]);
  useEffect(() => () => recharge.resetFlags(), [recharge]);
  const tabBar = (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map((title, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          aria-selected={tab === index}
          onPress={() => setTab(index)}
          style={[styles.tab, tab === index && styles.selectedTab]}
        >
          <Text style={poppins(13, palette.white, tab === index ? "semiBold" : "regular")}>
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="recharge-page"
    >
      <BackAppBar title="Recharge Pelion" bottom={tabBar} />
      <View style={styles.page}>
        {tab === 0 ? (
          <RechargeSelfPage key={comebacks} tags={shownTags} />
        ) : (
          <OtheRecahrge key={comebacks} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar keeps a strip of its own colour under the tabs: an underline at its very edge would
  // stand on the page (white on white in the light theme).
  tabs: { flexDirection: "row", paddingBottom: 4 },
  tab: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  selectedTab: { borderBottomColor: palette.white },
});
