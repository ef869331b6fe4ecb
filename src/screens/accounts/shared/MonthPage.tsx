import React from "react";
import { View } from "react-native";
import { Haptics } from "../../../core/haptics";
import { useThemeMode, type Language } from "../../../core/settings";
import { RefreshScrollView } from "../../../platform/refresh";
import { AccountsBars } from "./AccountsBars";
import { AccountsHeader, MonthRow } from "./AccountsHeader";
import { BRAND, createMonthPageStyles } from "./accounts.styles";
import { ReadNotice } from "./ReadNotice";
import type { AccountsScreenProps } from "./screenProps";
import type { AccountsBars as AccountsBarsState } from "./useAccountsBars";

interface MonthPageProps {
  /** the root's testID */
  screenKey: string;
  /** the scroll view's testID */
  scrollTestID: string;
  /** the read notice's testID */
  noticeTestID: string;
  title: string;
  language: Language;
  onToggleLanguage: () => void;
  bars: AccountsBarsState;
  monthLabel: string;
  onOpenMonthPicker: () => void;
  onBack: () => void;
  notice: string | null;
  /** the month's read: a pull asks again, and shows as refreshing while a shown month is read again */
  read: { isFetching: boolean; data: unknown; refetch: () => unknown };
  /** who is signed in, for the header and the side menu */
  signedIn: Pick<AccountsScreenProps, "mess" | "userName" | "userAvatar" | "onSwitchRole" | "onLogout">;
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
  const { bars, language, read, signedIn } = props;
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  const messName = signedIn.mess?.name;
  const handleRefresh = () => {
    Haptics.light();
    void read.refetch();
  };
  return (
    <View style={s.page} testID={props.screenKey}>
      <RefreshScrollView style={s.scroll} refreshing={read.isFetching && read.data !== undefined} onRefresh={handleRefresh} tintColor={BRAND} testID={props.scrollTestID}>
        <AccountsHeader title={props.title} subtitle={messName} language={language} onOpenMenu={bars.openMenu} onToggleLanguage={props.onToggleLanguage} />
        <MonthRow label={props.monthLabel} language={language} onOpenPicker={props.onOpenMonthPicker} onBack={props.onBack} />
        <ReadNotice text={props.notice} testID={props.noticeTestID} style={s.notice} textStyle={s.noticeText} />
        {props.children}
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <AccountsBars
        bars={bars}
        language={language}
        userName={signedIn.userName}
        userAvatar={signedIn.userAvatar}
        messName={messName}
        onSwitchRole={signedIn.onSwitchRole}
        onLogout={signedIn.onLogout}
      />
      {props.overlays}
    </View>
  );
}
