/*
 * Draws the form for a new recurring rule and slides it in and out. The entries live with the
 * caller: a press reports a partial change or a toggled weekday, and a choice lights up only when
 * the new form comes back through props. The weekly and monthly patterns each open one more block,
 * and hiding a block does not clear its entry. The entries are not checked here;
 * recurringRequestOf does that after "Set" is pressed, so the button also works on an incomplete
 * form.
 */
import React from "react";
import { ActivityIndicator, Animated, Pressable, ScrollView, Text, View } from "react-native";
import { localeOf } from "../../../../core/dates";
import { useHardwareBack } from "../../../../core/hardwareBack";
import { WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN, namesFor } from "../../../../core/monthNames";
import { useSettings } from "../../../../core/settings";
import { BackLayer } from "../../../../platform/hardwareBack.types";
import { createMemberMealRequestStyles, type MemberMealRequestStyles } from "../../MemberMealRequest.styles";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import { MEAL_TYPES, mealName } from "../mealTexts";
import { endDateChoices, type RecurringForm } from "../recurringForm";
import { useSlideIn } from "../../../../ui/useSlideIn";

interface RecurringSheetProps {
  visible: boolean;
  form: RecurringForm;
  /**
   * Weekday numbers, each a position in the weekday names below. togglePickedDay keeps them in the
   * order of picking, and the request joins them as they stand: 3 and then 1 gives "3,1".
   */
  pickedDays: readonly number[];
  /**
   * Carries only the field that changed. The caller has to merge it into the form it holds, or the
   * other entries are lost.
   */
  onChange: (change: Partial<RecurringForm>) => void;
  /**
   * Weekdays have their own callback because they are held beside the form: `form.days` is only
   * the monthly date.
   */
  onToggleDay: (weekday: number) => void;
  onClose: () => void;
  onSubmit: () => void;
  /** a "set_recurring" runs: "Set" takes no press until it ends */
  submitting: boolean;
}

/**
 * How far down the sheet is shifted at progress 0. It has to be at least the sheet's height, or
 * part of the sheet still covers its resting place when the slide begins.
 */
const SLIDE_DISTANCE = 640;
/**
 * Kept as text, "1" to "31", because `form.days` is text and the chosen day is found with ===.
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, index) => String(index + 1));

/** The form of a new recurring rule, sliding up over the dimmed screen. Closing keeps the entries. */
export function RecurringSheet(props: RecurringSheetProps) {
  const { visible, form, onChange, onClose } = props;
  const { isDark, t, settings } = useSettings();
  const s = createMemberMealRequestStyles(isDark);
  const f = createMealRequestFrameStyles(isDark);
  // Stays drawn while it slides out.
  const { drawn, progress } = useSlideIn(visible, 280, 200);
  // Stands above the early return because hooks must run in the same order on every draw. It gets
  // `visible` and not `drawn`, so a sheet that is sliding out already counts as closed here, as it
  // does for `pointerEvents` below.
  useHardwareBack(onClose, visible, BackLayer.overlay);

  // After the slide-out the whole tree is unmounted, so scroll positions start over at the next
  // opening, while the entries survive in the caller's props.
  if (!drawn) return null;
  // One progress value drives both the shift and the backdrop's opacity, which keeps them in step:
  // at 0.5 the sheet is 320 down and the backdrop half opaque.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  // A name's position becomes the weekday number that is reported, so both lists must start on the
  // same day, or a picked number would change its meaning with the language.
  const weekdays = namesFor(settings.language, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN);
  const locale = localeOf(settings.language);
  // The ids are the values recurringRequestOf compares and sends, so they must not be translated;
  // only the labels follow the language.
  const patterns = [
    { id: "daily", label: t("Daily", "প্রতিদিন") },
    { id: "weekly", label: t("Weekly", "সাপ্তাহিক") },
    { id: "monthly", label: t("Monthly", "মাসিক") },
  ];

  // During the slide-out the layer is still drawn, and "none" lets touches through to the screen
  // below. The backdrop has no press handler, so a tap on the dimmed area does not close the
  // sheet. The end dates are worked out again on each draw: on 10 March they run from 11 March to
  // 9 April.
  return (
    <View style={s.sheetLayer} pointerEvents={visible ? "auto" : "none"} testID="recurring-sheet">
      <Animated.View style={[s.backdrop, { opacity: progress }]} />
      <Animated.View role="dialog" aria-modal aria-label={t("Set recurring meal", "রিকারিং মিল সেট করুন")} style={[s.sheet, { transform: [{ translateY }] }]}>
        <View style={s.sheetHead}>
          <Text style={s.sheetTitle}>{t("Set recurring meal", "রিকারিং মিল সেট করুন")}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="recurring-sheet-close" style={s.closeButton}>
            <Text style={s.closeText}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={s.sheetBody}>
          <Text style={s.label}>{t("Meal type", "খাবারের ধরন")}</Text>
          <View style={s.choiceRow}>
            {MEAL_TYPES.map((meal) => (
              <Choice key={meal} label={mealName(meal, t)} chosen={form.meal_type === meal} onPress={() => onChange({ meal_type: meal })} testID={`recurring-meal-${meal}`} s={s} />
            ))}
          </View>
          <Text style={s.label}>{t("Pattern", "প্যাটার্ন")}</Text>
          <View style={s.choiceRow}>
            {patterns.map((pattern) => (
              <Choice key={pattern.id} label={pattern.label} chosen={form.pattern === pattern.id} onPress={() => onChange({ pattern: pattern.id })} testID={`recurring-pattern-${pattern.id}`} s={s} />
            ))}
          </View>
          {form.pattern === "weekly" ? (
            <>
              <Text style={s.label}>{t("Select days", "দিন নির্বাচন করুন")}</Text>
              <View style={s.choiceRow}>
                {weekdays.map((name, weekday) => (
                  <Choice key={weekday} label={name} chosen={props.pickedDays.includes(weekday)} onPress={() => props.onToggleDay(weekday)} testID={`recurring-weekday-${weekday}`} s={s} style={s.weekday} />
                ))}
              </View>
            </>
          ) : null}
          {form.pattern === "monthly" ? (
            <>
              <Text style={s.label}>{t("Which date of the month?", "মাসের কত তারিখ?")}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
                {MONTH_DAYS.map((day) => (
                  <Choice key={day} label={day} chosen={form.days === day} onPress={() => onChange({ days: day })} testID={`recurring-month-day-${day}`} s={s} style={s.circle} />
                ))}
              </ScrollView>
            </>
          ) : null}
          <Text style={s.label}>{t("End date", "শেষ তারিখ")}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
            {endDateChoices().map(({ date, day }) => (
              <Choice
                key={date}
                label={day.toLocaleDateString(locale, { day: "numeric", month: "short" })}
                chosen={form.end_date === date}
                onPress={() => onChange({ end_date: date })}
                testID={`recurring-end-${date}`}
                s={s}
                style={s.endDate}
              />
            ))}
          </ScrollView>
          <Pressable
            onPress={props.onSubmit}
            disabled={props.submitting}
            accessibilityRole="button"
            accessibilityState={{ disabled: props.submitting, busy: props.submitting }}
            testID="recurring-set"
            style={({ pressed }) => [s.setButton, (pressed || props.submitting) && f.pressed]}
          >
            {props.submitting ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.setText}>{t("Set", "সেট করুন")}</Text>}
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

interface ChoiceProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  s: MemberMealRequestStyles;
  /**
   * Takes the place of `s.choice` and is not added to it, so a style passed here has to bring the
   * chip's whole look.
   */
  style?: object;
}

/**
 * One chip, used for meals, patterns, weekdays and dates alike. It has no state of its own;
 * `chosen` sets both its look and the selected state that screen readers get. `s.chosen` comes
 * last in the array so that it wins over the base style.
 */
function Choice({ label, chosen, onPress, testID, s, style }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      style={[style ?? s.choice, chosen && s.chosen]}
    >
      <Text style={[s.choiceText, chosen && s.chosenText]}>{label}</Text>
    </Pressable>
  );
}
