/*
 * Draws the app bar, the content of the chosen tab and the bottom bar from the state of one shared
 * controller. The page and its first tab are MobX observers: a change of `currentIndex` or
 * `dashBoardModel` redraws them, while taps and pulls go back as calls on the controller. Null and
 * empty data are drawn differently: null gives a placeholder picture or an empty band, an empty
 * list still gives the carousel or the card row. The pop-up is opened from a reaction, outside
 * rendering.
 */
import { useIsFocused } from "@react-navigation/native";
import { Image } from "expo-image";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { AppData } from "@/base/app_data";
import { useController } from "@/bindings/use_controller";
import { appConfig } from "@/config/app_config";
import { CallWhatsappUtil } from "@/constants/call_helper";
import { OtherConsts } from "@/constants/other_consts";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import type { HomeController } from "@/controller/home_controller";
import { homeSession } from "@/controller/home_session";
import { MessagingService } from "@/fcm_handeler";
import { ActivityScreen } from "@/pages/activity/activity_screen";
import { bindRechargeController, rechargeKey } from "@/pages/recharge/controller/recharge_binding";
import { SettingScreen } from "@/pages/settings/setting_screen";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { BuilAppBarWidget } from "@/widgets/appbar/buil_app_bar_widget";
import { pelionDataWidget } from "@/widgets/dashboard_widget";
import { showPromoDialog } from "@/widgets/dialog/promo_dialog";
import { useSafeAreaInsets } from "@/widgets/safe_area";

import { openMenuItem, selectTab } from "./home_actions";
import { useHomeStatusBar } from "./use_home_status_bar";
import { BannerCarousel } from "./widgets/banner_carousel";
import { BottomNavigation } from "./widgets/bottom_navigation";
import { MenuGrid } from "./widgets/menu_grid";
import { PullToRefresh } from "./widgets/pull_to_refresh";

const placeholder = require("../../../assets/placeholder.png") as number;
const whatsapp = require("../../../assets/whatsapp.png") as number;

/** The signed-in customer's first screen: Home, Activities and Settings tabs. */
export const HomePage = observer(function HomePage() {
  // Has to come before `useController`, which looks this key up. Both run on each render, in the
  // same order.
  bindHomeController(homeSession);
  const controller = useController(homeKey);
  // Asked for here so that it lives as long as the home page (the menu tiles reset its flags).
  bindRechargeController();
  useController(rechargeKey);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const messaging = MessagingService.instance();
  useHomeStatusBar(theme.dark, controller.currentIndex === 0);

  // The controller asks for the promotional pop-up; the page opens it.
  useEffect(
    () =>
      reaction(
        () => controller.promoImageUrl,
        (url) => {
          // Undefined means that no pop-up is wanted. `fireImmediately` also catches a url set
          // before the page was mounted, and the disposer returned by `reaction` serves as the
          // effect's cleanup, so the subscription ends with the page or with a change of
          // controller.
          if (url === undefined) return;
          // The controller is told before the dialog opens, so the request is already marked as
          // handled while the dialog is up.
          controller.promoShown();
          showPromoDialog(url);
        },
        { fireImmediately: true },
      ),
    [controller],
  );

  // Null means that the reply had no list. The SMS screen is then opened without an argument,
  // whereas an empty list is passed on as [].
  const tags = controller.dashBoardModel.ActivePelions;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-page">
      {/* The whole page, whichever tab it shows, is one pull-to-refresh region for the dashboard. */}
      <PullToRefresh onRefresh={() => void controller.pullrefreshDashBoardData()}>
        {controller.currentIndex === 0 && (
          <View style={{ paddingTop: insets.top }}>
            <BuilAppBarWidget
              dark={AppData.themeMode === true}
              onSmsPressed={() => Navigation.toNamed("/smsAlert", tags ?? undefined)}
              badgeCounter={messaging.badgeCount}
              onBellPressed={() => {
                // `toNamed` is not awaited, so the badge drops to zero at the tap and not when the
                // user comes back.
                Navigation.toNamed("/notifications");
                messaging.setBadgeCount(0);
              }}
            />
          </View>
        )}
        <View style={styles.page}>
          {controller.currentIndex === 0 && <HomeTab controller={controller} />}
          {controller.currentIndex === 1 && <ActivityScreen />}
          {controller.currentIndex === 2 && <SettingScreen otherConsts={OtherConsts} />}
        </View>
      </PullToRefresh>
      <BottomNavigation
        currentIndex={controller.currentIndex}
        onTap={(index) => selectTab(controller, index)}
      />
    </View>
  );
});

/**
 * An observer of its own, because the parent's observer does not track what a child reads while
 * rendering. It is mounted only while the index is 0, so a tab change discards the scroll position
 * of the cards.
 */
const HomeTab = observer(function HomeTab({ controller }: { controller: HomeController }) {
  // Section heights are fractions of the window and follow its size: at a height of 800 the
  // carousel gets about 276, the placeholder 229 and a card 145.
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  const model = controller.dashBoardModel;
  // Two tags may share a `tokenno` or have none; the list key puts the index first, so
  // "0-11020345" and "1-11020345" stay distinct.
  const tags = model.ActivePelions;
  const origin = appConfig().apiOrigin;
  // Null becomes an empty text, but a zero stays "0", because `??` replaces only null and
  // undefined.
  const creditCode = model.Credit_Card_Recharge?.toString() ?? "";
  const jazzCode = model.Jazz_Cash_Recharge?.toString() ?? "";
  // A missing `imgs` gives no urls, and a picture without a name keeps its place as the bare
  // origin. The joined urls are also the carousel's key: a reload with the same list leaves it
  // mounted, a changed list mounts a new one.
  const banners = (model.Pictures_URL?.imgs ?? []).map((img) => `${origin}${img.name ?? ""}`);
  return (
    <View>
      {model.Pictures_URL === null ? (
        <Image
          source={placeholder}
          style={{ width, height: height / 3.5 }}
          contentFit="cover"
          accessibilityLabel=""
          testID="banner-placeholder"
        />
      ) : (
        <View>
          <BannerCarousel
            key={banners.join("\n")}
            urls={banners}
            width={width}
            height={height / 2.9}
            paused={!focused}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() => void CallWhatsappUtil.openWhatsAppChat()}
            style={styles.whatsapp}
          >
            <Image source={whatsapp} style={styles.whatsappIcon} accessibilityLabel="" />
          </Pressable>
        </View>
      )}
      {tags === null ? (
        <View style={{ height: height / 5.5 }} testID="tags-empty-band" />
      ) : (
        <FlatList
          horizontal
          data={tags}
          keyExtractor={(tag, index) => `${index}-${tag.tokenno ?? ""}`}
          renderItem={({ item: tag }) =>
            pelionDataWidget({
              balance: tag.balance,
              creditCode,
              isactive: tag.isactive,
              jazzCode,
              tokenno: tag.tokenno,
              height: height / 5.5,
              registration: tag.registration,
              ownername: tag.ownername,
              vehicletype: tag.vehicletype,
            })
          }
          getItemLayout={(_data, index) => ({
            length: width - 10,
            offset: 10 + (width - 10) * index,
            index,
          })}
          // A customer may have dozens of tags; only those near the one shown are drawn.
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width - 10}
          decelerationRate="fast"
          contentContainerStyle={styles.cards}
          testID="tag-cards"
        />
      )}
      <MenuGrid
        items={controller.menuItems}
        width={width}
        onOpen={(item) => void openMenuItem(item, tags)}
      />
    </View>
  );
});

/**
 * The left padding of `cards` must equal the 10 that `getItemLayout` adds to its offsets. With a
 * width of 390 a card takes 380, so the card at index 2 starts at 10 + 2 × 380 = 770; if the two
 * differ, the list draws and snaps at the wrong places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { paddingLeft: 10, paddingVertical: 6 },
  whatsapp: {
    position: "absolute",
    top: 100,
    right: 0,
    padding: 4,
    backgroundColor: "rgba(255, 255, 255, 0.5)",
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  whatsappIcon: { width: 40, height: 40 },
});
