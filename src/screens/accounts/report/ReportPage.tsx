/*
 * Draws one month's report from the `state` it is given and keeps none itself: the month, the
 * read's flags and the handlers come from useReportScreen, the summary cards from the calling
 * screen. Presses go back through that object (step, refresh, downloadPdf), and the changed state
 * draws the page again. The month row and the PDF button stand outside the loading branch, so
 * another month can be chosen while the spinner shows.
 */
import React, { type ReactNode } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { useThemeMode } from "../../../core/settings";
import { RefreshScrollView } from "../../../platform/refresh";
import { IconCalendar, IconChevronBack, IconDocument, type IconComponent } from "../../../ui/IconSet";
import { REPORT_COLORS, type ReportStyles } from "../ReportScreen.styles";
import { accountsColors } from "../shared/accounts.styles";
import { AccountsHeader } from "../shared/AccountsHeader";
import { ReportSections } from "./ReportSections";
import { SafeIcon } from "./ReportTable";
import type { ReportScreenState } from "./useReportScreen";

export interface SummaryCardSpec {
  label: string;
  icon: IconComponent;
  /**
   * The plain number, not text: the page formats it with formatAmountPlain.
   */
  value: number;
  /** the value's colour (the text colour when not given) */
  color?: string;
  /**
   * Also the card's React key and the stem of its value's id ("x" gives "x-value"), so it must be
   * unique among the cards of one page.
   */
  testID: string;
}

interface ReportPageProps {
  /**
   * Becomes the testID of the outermost view; the ids further in, such as "report-scroll", are the
   * same for whichever screen uses the page.
   */
  screenKey: string;
  state: ReportScreenState;
  messName?: string;
  cards: SummaryCardSpec[];
  /**
   * Passed on unchanged to ReportSections, where it decides whether a month without members still
   * gets a total row.
   */
  memberTotal: "always" | "withRows";
  /** true: the bottom bar lies over the page's foot, so the body leaves room for it */
  barOverlays: boolean;
  onOpenMenu: () => void;
  /**
   * Runs from the back button in the month row; the header is given no back handler.
   */
  onBack: () => void;
  s: ReportStyles;
  /** the bottom bar and the side menu */
  children: ReactNode;
}

/**
 * A report screen's page: the header, then the body that scrolls (pull to
 * re-read): the month row, "Download PDF", and the summary cards and section
 * tables, or a spinner while the shown month's first read runs.
 */
export function ReportPage({ screenKey, state, messName, cards, memberTotal, barOverlays, onOpenMenu, onBack, s, children }: ReportPageProps) {
  // `report` is never undefined: until a read succeeds it is EMPTY_REPORT, whose pdfUrl is "", so
  // the PDF button starts out disabled.
  const { t, language, report } = state;
  // After a failed first read `loading` is false and `report` is empty, so the notice stands above
  // cards and tables without data. During a re-read the held figures stay on screen, because
  // `loading` needs a read with no data yet. A card without a colour gets a brand-coloured icon,
  // while its value keeps the style sheet's colour. `children` come after the scroll view, so they
  // do not scroll with the body; the spacer for an overlaid bar must stay inside it to lengthen
  // the content.
  return (
    <View style={s.page} testID={screenKey}>
      <AccountsHeader
        title={t("Monthly Report", "মাসিক রিপোর্ট")}
        subtitle={messName}
        language={language}
        onOpenMenu={onOpenMenu}
        onToggleLanguage={state.toggleLanguage}
        themeButton={false}
        languageHaptics={false}
      />
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        refreshing={state.refreshing}
        onRefresh={state.refresh}
        tintColor={REPORT_COLORS.brand}
        testID="report-scroll"
      >
        <MonthRow state={state} onBack={onBack} s={s} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !report.pdfUrl }}
          disabled={!report.pdfUrl}
          onPress={state.downloadPdf}
          testID="report-pdf"
          style={({ pressed }) => [s.pdfButton, !report.pdfUrl && s.pdfDisabled, pressed && s.pressed]}
        >
          <IconDocument size={18} color={REPORT_COLORS.white} />
          <Text style={s.pdfText}>{t("Download PDF", "PDF ডাউনলোড")}</Text>
        </Pressable>
        {state.loading ? (
          <View style={s.spinner}>
            <ActivityIndicator size="large" color={REPORT_COLORS.brand} accessibilityLabel={t("Loading", "লোড হচ্ছে")} testID="report-spinner" />
          </View>
        ) : (
          <>
            {state.notice ? (
              <View style={s.notice} testID="report-notice">
                <Text style={s.noticeText}>{state.notice}</Text>
              </View>
            ) : null}
            <View style={s.cards} testID="report-cards">
              {cards.map((card) => (
                <View key={card.testID} style={s.card} testID={card.testID}>
                  <View style={s.cardHead}>
                    <SafeIcon icon={card.icon} size={16} color={card.color ?? REPORT_COLORS.brand} />
                    <Text style={s.cardLabel} numberOfLines={1}>
                      {card.label}
                    </Text>
                  </View>
                  <Text style={[s.cardValue, card.color ? { color: card.color } : null]} numberOfLines={1} testID={`${card.testID}-value`}>
                    {formatAmountPlain(card.value)}
                  </Text>
                </View>
              ))}
            </View>
            <ReportSections report={report} t={t} memberTotal={memberTotal} s={s} />
          </>
        )}
        {barOverlays ? <View style={s.bottomSpace} /> : null}
      </RefreshScrollView>
      {children}
    </View>
  );
}

/** The month row: back, "<", the month (short name of the screen's language and the year), ">". No vibrations. */
function MonthRow({ state, onBack, s }: { state: ReportScreenState; onBack: () => void; s: ReportStyles }) {
  const { t } = state;
  // The list counts from 0 and state.month from 1, so month 3 reads names[2]. An index outside the
  // list gives "" and leaves the year alone.
  const names = namesFor(state.language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN);
  // The back arrow follows the app's theme, unlike the calendar icon, which takes a fixed
  // REPORT_COLORS value. useThemeMode is a hook, so it must run on every render, before any
  // return.
  const muted = accountsColors(useThemeMode().mode === "dark").textMuted;
  // The arrows only pass -1 or 1; the year is carried in the state, so one step back from January
  // 2025 shows December 2024. Neither arrow is ever disabled, so this row sets no first or last
  // month.
  return (
    <View style={s.monthRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="report-back" onPress={onBack} style={({ pressed }) => [s.roundButton, pressed && s.pressed]}>
        <IconChevronBack size={20} color={muted} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Previous month", "আগের মাস")}
        testID="report-prev"
        onPress={() => state.step(-1)}
        style={({ pressed }) => [s.stepButton, pressed && s.pressed]}
      >
        <Text style={s.stepText}>{"<"}</Text>
      </Pressable>
      <View style={s.monthLabel}>
        <IconCalendar size={16} color={REPORT_COLORS.brand} />
        <Text style={s.monthText} testID="report-month">{`${names[state.month - 1] ?? ""} ${state.year}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Next month", "পরের মাস")}
        testID="report-next"
        onPress={() => state.step(1)}
        style={({ pressed }) => [s.stepButton, pressed && s.pressed]}
      >
        <Text style={s.stepText}>{">"}</Text>
      </Pressable>
    </View>
  );
}
