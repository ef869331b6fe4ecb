import React from "react";
import { View } from "react-native";
import { Haptics } from "../../../core/haptics";
import { useThemeMode, type Language } from "../../../core/settings";
import { RefreshScrollView } from "../../../platform/refresh";
import { AccountsBars } from "./AccountsBars";
import { AccountsHeader, MonthRow } from "./AccountsHeader";
import { BRAND, createMonthPageStyles } from "./accounts.styles";
import { ReadNotice } from "./ReadNotice";
import type { AccountsBars as AccountsBarsState } from "./useAccountsBars";

interface MonthPageProps {
  /** the root's testID */
  screenKey: string;
  /** the scroll view's testID */
  scrollTestID: string;
  /** the read notice's testID */
  noticeTestID: string;
  title: string;
  messName?: string;
  language: Language;
  onToggleLanguage: () => void;
  bars: AccountsBarsState;
  monthLabel: string;
  onOpenMonthPicker: () => void;
  onBack: () => void;
  notice: string | null;
  /** a reload under way while a month is shown */
  refreshing: boolean;
  onRefresh: () => void;
  userName?: string;
  userAvatar?: string;
  onSwitchRole?: () => void;
  onLogout?: () => void;
  /** what scrolls under the month row and the notice */
  children: React.ReactNode;
  /** the pickers and dialogs, drawn over the bars */
  overlays: React.ReactNode;
}

/**
 * The frame of a manager's month page (deposits, bazar expenses): the header
 * band, the month chip with the back button and the read notice at the top of a
 * pull-to-refresh scroll, the bottom bar and side menu under the overlays.
 */
export function MonthPage(props: MonthPageProps) {
  const { bars, language, messName } = props;
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  const handleRefresh = () => {
    Haptics.light();
    props.onRefresh();
  };
  return (
    <View style={s.page} testID={props.screenKey}>
      <RefreshScrollView style={s.scroll} refreshing={props.refreshing} onRefresh={handleRefresh} tintColor={BRAND} testID={props.scrollTestID}>
        <AccountsHeader title={props.title} subtitle={messName} language={language} onOpenMenu={bars.openMenu} onToggleLanguage={props.onToggleLanguage} />
        <MonthRow label={props.monthLabel} language={language} onOpenPicker={props.onOpenMonthPicker} onBack={props.onBack} />
        <ReadNotice text={props.notice} testID={props.noticeTestID} style={s.notice} textStyle={s.noticeText} />
        {props.children}
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <AccountsBars
        bars={bars}
        language={language}
        userName={props.userName}
        userAvatar={props.userAvatar}
        messName={messName}
        onSwitchRole={props.onSwitchRole}
        onLogout={props.onLogout}
      />
      {props.overlays}
    </View>
  );
}
