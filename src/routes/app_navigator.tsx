import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  StackActions,
  useNavigationState,
} from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";

import { Binding } from "@/bindings/binding";
import type { ControllerOwner } from "@/bindings/registry";
import { ControllerOwnerProvider } from "@/bindings/use_controller";
import { useAppTheme } from "@/theme/use_app_theme";

import { attachStack, followStack } from "./app_linking";
import type { StackControl, StackRoute } from "./browser_history";
import { Navigation, type StackNavigator } from "./navigation";
import type { RouteEntry } from "./route_entry";
import { RoutePage } from "./route_page";
import type { StackStart } from "./start_stack";

type RouteParams = Record<string, { arg?: unknown } | undefined>;

const Stack = createNativeStackNavigator<RouteParams>();
const navigationRef = createNavigationContainerRef<RouteParams>();

const stackNavigator: StackNavigator = {
  push: (name, arg) => navigationRef.dispatch(StackActions.push(name, { arg })),
  replace: (name, arg) => navigationRef.dispatch(StackActions.replace(name, { arg })),
  reset: (name, arg) => navigationRef.reset({ index: 0, routes: [{ name, params: { arg } }] }),
  pop: () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  currentRouteKey: () => navigationRef.getCurrentRoute()?.key,
  routeKeys: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.key),
};

/** The browser's Back and Forward move the stack through these. */
const browserMoves: StackControl = {
  popTo: (count) => {
    const extra = (navigationRef.getRootState()?.routes.length ?? 0) - count;
    if (extra <= 0) return true;
    let refused = false;
    const unsubscribe = navigationRef.addListener("__unsafe_event__", ({ data }) => {
      if (data.type === "beforeRemove" && data.defaultPrevented) refused = true;
    });
    try {
      navigationRef.dispatch(StackActions.pop(extra));
    } finally {
      unsubscribe();
    }
    return !refused;
  },
  pushAgain: (routes) => {
    for (const { name, arg } of routes) stackNavigator.push(name, arg);
  },
};

function stackRoutes(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: route.name,
    arg: (route.params as { arg?: unknown } | undefined)?.arg,
  }));
}

function onStateChange(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  Navigation.stackChanged();
  // A controller lives as long as the route whose screen first asked for it.
  Binding.retainRoutes(new Set(routes.map((route) => route.key)));
  followStack(stackRoutes(state));
}

/** Builds a route's screen once, when the route opens, from the argument it was opened with. */
function routeScreen(entry: RouteEntry) {
  return function RouteScreen({ route }: NativeStackScreenProps<RouteParams>) {
    const [owner] = useState<ControllerOwner>(() => ({ kind: "route", key: route.key }));
    // The browser's Back and Forward and the toolkit's own back move the stack without the
    // navigation service, and the toolkit reports the move only after the screens have drawn. The
    // route that comes on top has the service read the stack before it is drawn, so the overlays
    // drawn are its own and not those of the route it covers or uncovers.
    const onTop = useNavigationState(
      (state) => state.routes[state.routes.length - 1]?.key === route.key,
    );
    useLayoutEffect(() => {
      if (onTop) Navigation.stackChanged();
    }, [onTop]);
    return (
      <ControllerOwnerProvider owner={owner}>
        <RoutePage entry={entry} arg={route.params?.arg} />
      </ControllerOwnerProvider>
    );
  };
}

interface AppNavigatorProps {
  pages: RouteEntry[];
  /** The route it opens on (its key kept, so its controllers stay), then the moves to make. */
  start: StackStart;
}

/** The screen toolkit's stack, which takes over from the frame's start stack when first needed. */
export const AppNavigator = observer(function AppNavigator({ pages, start }: AppNavigatorProps) {
  const theme = useAppTheme();
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const [screens] = useState(() =>
    pages.map((entry) => ({ name: entry.name, component: routeScreen(entry) })),
  );
  const [initialState] = useState(() => ({
    index: 0,
    routes: [{ name: start.first.name, key: start.first.key, params: { arg: start.first.arg } }],
  }));
  const onReady = () => {
    Navigation.attach(stackNavigator);
    attachStack(browserMoves);
    followStack(stackRoutes(navigationRef.getRootState()));
    // Made as the toolkit's own moves, so the browser's history records them as before.
    for (const move of start.moves.splice(0)) stackNavigator[move.kind](move.name, move.arg);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={{ ...base, colors: { ...base.colors, background: theme.colors.background } }}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: "fade", animationDuration: 30 }}
      >
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
