/*
 * Renders the app with its real start tasks and checks what push messaging leaves behind in the
 * test ports and the preferences.
 */
import { waitFor } from "@testing-library/react-native";

import { MessagingService } from "@/fcm_handeler";
import { savedSession } from "@test/support/app_env";
import { renderApp } from "@test/support/render_app";

import { defaultStartTasks } from "./default_start_tasks";
import { resetStartTasksForTests } from "./start_tasks";

it("sets up push messaging once the frame is up, with the badge as stored", async () => {
  resetStartTasksForTests();
  MessagingService.resetForTests();
  const { ports, view } = await renderApp({
    startTasks: defaultStartTasks(),
    secure: { Login: savedSession("tok", false) },
    preferences: { badge_count: "3" },
  });
  // The tasks are started without being awaited, so the subscriptions may come after `renderApp`
  // has returned.
  await waitFor(() => expect(ports.push.subscribers).toEqual({ messages: 1, opened: 1 }));
  expect(ports.push.permissionRequests).toHaveLength(1);
  // Preferences hold JSON text: the token keeps its quotes, while the stored 3 is read back as a
  // number.
  expect(ports.preferenceValues.get("fcm_token")).toBe('"fcm-token-1"');
  expect(MessagingService.instance().badgeCount.get()).toBe(3);
  view.unmount();
});
