/*
 * Lists the questions as rows that expand to their answers, and starts the account deactivation
 * from the last one. An entry's index ties everything together: it is the member of the `expanded`
 * set, decides which row gets the button and triggers the scroll, and numbers the answer's test
 * id. Opening the last row also scrolls the list steadily so that its long answer comes into view.
 * The button there opens the dialog, whose Confirm closes it and calls the controller, which then
 * shows the outcome.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { faqs } from "@/constants/faqs";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { ChevronDownIcon } from "@/widgets/artwork/account_icons";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { bindDeleteAccountController, deleteAccountKey } from "./controller/delete_account_binding";
import { DeactivateDialog } from "./deactivate_dialog";

const lastScrollOffset = 800;
const lastScrollMs = 1000;

/** Scrolls to `to` at an even speed; the returned function stops it. */
function scrollSteadily(view: ScrollView, from: number, to: number, durationMs: number) {
  const start = Date.now();
  let frame = 0;
  const step = () => {
    // Measured by the clock and not by frames, so slow frames do not stretch the scroll. From 200
    // to 800 in 1000 ms, a frame at 500 ms gives 0.5 and scrolls to 500. The cap at 1 makes a late
    // last frame land exactly on `to`.
    const progress = Math.min(1, (Date.now() - start) / durationMs);
    view.scrollTo({ y: from + (to - from) * progress, animated: false });
    // Keeps the newest frame's id, so that the returned function cancels the frame that is still
    // pending.
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The questions and answers; the last answer holds the way to deactivate the account. */
export const FaqsScreen = observer(function FaqsScreen() {
  // Must run before `useController` asks for the key.
  bindDeleteAccountController();
  const controller = useController(deleteAccountKey);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const entries = faqs().faqs;
  // A set of indexes, so several answers can be open at once.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // Lives as long as the screen: a reason typed once is there when the dialog opens again.
  const [reason] = useState(() => new TextEditingController());
  const list = useRef<ScrollView>(null);
  // The list's position, written on each scroll event. A ref, because a state would render the
  // screen again at every event.
  const offset = useRef(0);
  const stopScroll = useRef<() => void>(undefined);
  // Stops a scroll still running when the screen goes away. The ref is read at that moment, so it
  // is the latest scroll that is stopped.
  useEffect(() => () => stopScroll.current?.(), []);

  const toggle = (index: number) => {
    // Works on a copy: React skips the update when it is handed the same set again, even a changed
    // one.
    const next = new Set(expanded);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    setExpanded(next);
    // `next` already holds the new state, so this is true on opening the last row and false on
    // closing it.
    if (index === entries.length - 1 && next.has(index) && list.current !== null) {
      // Two scrolls at once would pull the list to different positions, so the earlier one ends
      // first.
      stopScroll.current?.();
      stopScroll.current = scrollSteadily(
        list.current,
        offset.current,
        lastScrollOffset,
        lastScrollMs,
      );
    }
  };

  const openDeactivation = () => {
    void Navigation.show({
      kind: "dialog",
      render: () => (
        <DeactivateDialog
          reason={reason}
          onConfirm={() => {
            // Takes the dialog down first. The controller's message comes later and then stands
            // directly over the FAQs, where its "Ok" has just itself to close.
            Navigation.back();
            void controller.deleteAccount(reason.text);
          }}
        />
      ),
      dismissOnBarrier: true,
      closableByBackKey: true,
    });
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.appBar }]} testID="faqs">
      <BackAppBar title="FAQ's" centerTitle />
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        <ScrollView
          ref={list}
          bounces
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
          contentContainerStyle={styles.content}
        >
          {entries.map((entry, index) => {
            const open = expanded.has(index);
            return (
              <View key={entry.question}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  onPress={() => toggle(index)}
                  style={styles.question}
                >
                  <AppText numberOfLines={2} variant="body" size={12} style={styles.questionText}>
                    {entry.question}
                  </AppText>
                  <View style={open && styles.turned}>
                    <ChevronDownIcon size={22} color={theme.colors.listTileIcon} />
                  </View>
                </Pressable>
                {open && (
                  <View style={styles.answer} testID={`faq-answer-${index + 1}`}>
                    <AppText variant="body" size={12} style={styles.answerText}>
                      {entry.ans}
                    </AppText>
                    {index === entries.length - 1 && (
                      <View style={styles.deactivate}>
                        <ElevatedButton1
                          text="Deactivate Your Account"
                          width={width - 32}
                          onPressed={openDeactivation}
                        />
                      </View>
                    )}
                  </View>
                )}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  content: { paddingVertical: 8 },
  question: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  questionText: { flex: 1, marginRight: 8 },
  turned: { transform: [{ rotate: "180deg" }] },
  answer: { paddingHorizontal: 16, paddingBottom: 30 },
  answerText: { textAlign: "justify", letterSpacing: 1 },
  deactivate: { marginTop: 16, alignItems: "center" },
});
