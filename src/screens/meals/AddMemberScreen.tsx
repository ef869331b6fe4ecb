/*
 * Draws the manager's member management screen and wires its data hooks together. One memoised
 * call object feeds the list hook; the write hook takes that list, and the dialog hook takes both,
 * so they have to be called in that order. The screen's own state is the chosen section, the
 * highlighted tab and whether the menu is open, while the hooks' results go down to the sections
 * and dialogs as props. Moves to other screens go out through onBack and onNavigate. Avatar
 * failures are remembered apart from the list, tied to the arrays they were seen in.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import type { MemberCall } from "../../core/members";
import { resolveAvatarUri } from "../../core/pictures";
import { APP_LANGUAGE_KEY, useThemeMode, type TextPicker } from "../../core/settings";
import { useStoredLanguage } from "../../core/storedLanguage";
import type { NavigationKey, ServerId } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconChevronBack, IconPersonAdd, IconSwap } from "../../ui/IconSet";
import { useScreenInsets } from "../../ui/insets";
import { managerMenuMove, managerTabMove } from "../../ui/menuNavigation";
import { Sidebar } from "../../ui/Sidebar";
import { CORAL, createAddMemberStyles, MEMBER_COLORS, type AddMemberStyles } from "./AddMemberScreen.styles";
import { HeaderMenuButton, HeaderToggles, SwitchTab } from "./CoralHeaderParts";
import { AddMemberPlaceholder } from "./members/AddMemberPlaceholder";
import { LeaveSection, MembersSection, SearchSection, type Pictures } from "./members/MemberCards";
import { AccountDialog, TransferDialog } from "./members/MemberDialogs";
import { useMemberDialogs } from "./members/useMemberDialogs";
import { readFailureText, useMemberList } from "./members/useMemberList";
import { useMemberWrites } from "./members/useMemberWrites";

export interface AddMemberScreenProps {
  apiUrl: string;
  messId?: ServerId;
  messName?: string;
  userToken?: string;
  userName?: string;
  userAvatar?: string;
  /** the root's "transfer_admin": the transfer dialog opens */
  openTransferAdmin?: boolean;
  onBack: () => void;
  onNavigate?: (key: NavigationKey) => void;
  onSwitchRole?: () => void;
  onLogout?: () => void;
}

type Section = "members" | "leave" | "search";

/** The manager's members of the entered mess: the list, leave requests, the user search, new accounts and the manager transfer. */
export function AddMemberScreen(props: AddMemberScreenProps) {
  const { apiUrl, messId, messName, userToken, userName, userAvatar, openTransferAdmin = false, onBack, onNavigate, onSwitchRole, onLogout } = props;
  const { language, setLanguage, t } = useStoredLanguage({ key: APP_LANGUAGE_KEY, initial: "en", persist: false });
  // The ref object stays the same across renders, so the write and dialog hooks can look up texts
  // in the current language without taking a new t as an input each time it changes.
  const tRef = useRef<TextPicker>(t);
  // The ref is updated after the commit. Code that runs during a render has to use t itself,
  // because the ref can still hold the previous picker then.
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  const { mode, toggle } = useThemeMode();
  const isDark = mode === "dark";
  const s = createAddMemberStyles(isDark);
  const { top } = useScreenInsets();

  const [section, setSection] = useState<Section>("members");
  const [activeTab, setActiveTab] = useState<BottomTabId>("home");
  const [menuOpen, setMenuOpen] = useState(false);

  // The object keeps its identity until the URL, the token or the mess changes; a literal built on
  // each render would look like a new call to the hooks every time. The cast hides a missing
  // messId from the type checker, so canRead has to go along with it.
  const call = useMemo<MemberCall>(() => ({ apiUrl, token: userToken ?? "", messId: messId as ServerId }), [apiUrl, userToken, messId]);
  // The id is compared with each empty form instead of being tested for truthiness, so a numeric 0
  // still counts as an id. A missing or empty token gives false.
  const canRead = Boolean(userToken) && messId !== undefined && messId !== null && messId !== "";
  const list = useMemberList(call, canRead);
  const writes = useMemberWrites(call, list, tRef);
  const dialogs = useMemberDialogs({ call, list, writes, tRef, openTransferAdmin, onNavigate });
  // The two arrays are passed for their identity, not their contents: a replaced array is what
  // makes the failed pictures count as untried again.
  const pictures = usePictures(apiUrl, list.members, list.results);

  // The flag turns false as soon as the menu opens, so leaving the screen by the back button is
  // tied to a closed menu.
  useHardwareBack(onBack, !menuOpen);

  // The highlight moves before any navigation. Home is answered here, so managerTabMove is not
  // asked about it; for the other tabs only a "navigate" move leaves the screen.
  const handleTabChange = (tab: BottomTabId) => {
    Haptics.selection();
    setActiveTab(tab);
    if (tab === "home") return onNavigate?.("dashboard");
    // The chat tab only takes the highlight here.
    const move = managerTabMove(tab);
    if (move.kind === "navigate") onNavigate?.(move.key);
  };

  // The menu closes first, whatever was chosen. The ids that concern this screen are handled
  // before managerMenuMove is asked, and a move of a kind not tested below does nothing further.
  const handleMenuItem = (id: string) => {
    setMenuOpen(false);
    // The menu's dashboard item leaves through onBack, unlike the bottom bar's home tab, which
    // sends the "dashboard" key through onNavigate.
    if (id === "dashboard") return onBack();
    // This screen is already the target, so closing the menu is all that is needed.
    if (id === "add_member") return;
    if (id === "transfer_admin") return dialogs.openTransfer();
    const move = managerMenuMove(id);
    if (move.kind === "navigate") onNavigate?.(move.key);
    // The root answers this key by leaving the mess for the manager's list, as the dashboard's Manage Messes does.
    else if (move.kind === "leaveMess") onNavigate?.("manage_messes");
  };

  // This early return has to stay below all the hook calls, since React needs the same hooks in
  // the same order on every render. The placeholder gets setActiveTab itself, so a tab change
  // there moves the highlight without navigating.
  if (list.firstLoad) {
    return <AddMemberPlaceholder s={s} topInset={top} activeTab={activeTab} onTabChange={setActiveTab} />;
  }

  const { members, pendingCount } = list;
  // The list keeps the failure and the wording is picked on each render, so the notice follows a
  // language switch. An empty result draws no notice.
  const failure = readFailureText(list.listFailure, t);
  // One section is mounted at a time, so state held inside a section is lost on a switch, while
  // what the hooks above hold survives it. With 12 members and nothing pending, the row reads
  // "Members (12)" and "Search"; one pending request adds both the Pending figure and "Leave (1)".
  // A read failure is shown above the section and does not replace it. Both dialogs sit outside
  // the scroll view and share the one busy value of the write hook.
  return (
    <View style={s.page} testID="addMember">
      <View style={[s.header, { paddingTop: top + 12 }]}>
        <HeaderMenuButton style={s.menuBtn} t={t} onOpen={() => setMenuOpen(true)} testID="addMember-menu" />
        <View style={s.headerCenter}>
          <Text style={s.title} numberOfLines={1}>
            {t("Member Management", "সদস্য ব্যবস্থাপনা")}
          </Text>
          <Text style={s.subtitle} numberOfLines={1} testID="addMember-subtitle">{`${messName ?? ""} • ${members.length} ${t("members", "সদস্য")}`}</Text>
        </View>
        <HeaderToggles
          buttonStyle={s.headerBtn}
          textStyle={s.headerBtnText}
          isDark={isDark}
          language={language}
          t={t}
          onToggleTheme={toggle}
          onToggleLanguage={() => setLanguage(language === "bn" ? "en" : "bn")}
          testIDPrefix="addMember"
        />
      </View>

      <RefreshScrollView style={s.scroll} refreshing={list.refreshing} onRefresh={list.refresh} tintColor={CORAL} keyboardShouldPersistTaps="handled" testID="addMember-scroll">
        <View style={s.topRow}>
          <Pressable style={s.backBtn} onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="addMember-back">
            <IconChevronBack size={20} color={isDark ? "#f1f5f9" : "#0f172a"} />
          </Pressable>
          <View style={s.codeChip}>
            <Text style={s.codeChipText} testID="addMember-code">{`${t("Code:", "কোড:")} ${list.code}`}</Text>
          </View>
        </View>

        <View style={s.figures}>
          <Figure s={s} value={members.length} label={t("Total", "মোট")} testID="addMember-total" />
          {pendingCount > 0 ? <Figure s={s} value={pendingCount} label={t("Pending", "মুলতুবি")} pending testID="addMember-pending" /> : null}
        </View>

        <View style={s.tabs} accessibilityRole="tablist">
          <SwitchTab s={s} numberOfLines={1} label={`${t("Members", "সদস্য")} (${members.length})`} active={section === "members"} onPress={() => setSection("members")} testID="tab-members" />
          {pendingCount > 0 ? (
            <SwitchTab s={s} numberOfLines={1} label={`${t("Leave", "ছুটি")} (${pendingCount})`} active={section === "leave"} onPress={() => setSection("leave")} testID="tab-leave" />
          ) : null}
          <SwitchTab s={s} numberOfLines={1} label={t("Search", "খুঁজুন")} active={section === "search"} onPress={() => setSection("search")} testID="tab-search" />
        </View>

        {failure ? (
          <View style={[s.notice, { marginHorizontal: 16, marginTop: 14 }]} role="alert" testID="addMember-read-failure">
            <Text style={s.noticeTitle}>{failure}</Text>
            <Text style={s.noticeText}>{t("Pull down to try again", "আবার চেষ্টা করতে নিচে টানুন")}</Text>
          </View>
        ) : null}
        {section === "members" ? <MembersSection s={s} t={t} pictures={pictures} members={members} writes={writes} /> : null}
        {section === "leave" ? <LeaveSection s={s} t={t} pictures={pictures} members={members} writes={writes} /> : null}
        {section === "search" ? <SearchSection s={s} t={t} pictures={pictures} list={list} writes={writes} isDark={isDark} /> : null}

        <Text style={s.quickTitle}>{t("Quick Actions", "দ্রুত কাজ")}</Text>
        <QuickRow
          s={s}
          Icon={IconPersonAdd}
          color={MEMBER_COLORS.green}
          title={t("Add Member with New Account", "নতুন অ্যাকাউন্ট দিয়ে সদস্য যোগ")}
          sub={t("Create a new account and add as member", "নতুন অ্যাকাউন্ট তৈরি করে সদস্য হিসেবে যোগ করুন")}
          onPress={dialogs.openAccount}
          testID="quick-new-account"
        />
        <QuickRow
          s={s}
          Icon={IconSwap}
          color={MEMBER_COLORS.amber}
          title={t("Transfer Manager", "ম্যানেজার ট্রান্সফার")}
          sub={t("Transfer manager role to another member", "অন্য সদস্যকে ম্যানেজার করুন")}
          onPress={dialogs.openTransfer}
          testID="quick-transfer"
        />
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <BottomNav activeTab={activeTab} onTabChange={handleTabChange} language={language} />
      <Sidebar
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        language={language}
        userName={userName}
        userAvatar={userAvatar}
        userRole="admin"
        messName={messName}
        onItemPress={handleMenuItem}
        onSwitchRole={onSwitchRole}
        onLogout={onLogout}
      />
      <AccountDialog s={s} t={t} isDark={isDark} dialogs={dialogs} busy={writes.busy} />
      <TransferDialog s={s} t={t} isDark={isDark} dialogs={dialogs} busy={writes.busy} />
    </View>
  );
}

/**
 * The testID is on the outer view, so the text found under it holds the value and the label
 * together. With pending left false the style array contains a false entry, which React Native
 * skips.
 */
function Figure({ s, value, label, pending = false, testID }: { s: AddMemberStyles; value: number; label: string; pending?: boolean; testID: string }) {
  return (
    <View style={s.figure} testID={testID}>
      <Text style={[s.figureValue, pending && s.figurePending]}>{value}</Text>
      <Text style={s.figureLabel}>{label}</Text>
    </View>
  );
}

interface QuickRowProps {
  s: AddMemberStyles;
  /**
   * The component itself is passed, not a finished element, so the row decides size and colour.
   * IconSwap fits as well because its props match.
   */
  Icon: typeof IconPersonAdd;
  /**
   * Fills the box behind the icon; the icon itself is drawn white, so the colour has to contrast
   * with white.
   */
  color: string;
  title: string;
  sub: string;
  onPress: () => void;
  testID: string;
}

function QuickRow({ s, Icon, color, title, sub, onPress, testID }: QuickRowProps) {
  return (
    <Pressable style={s.quickRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[s.quickIcon, { backgroundColor: color }]}>
        <Icon size={20} color="#ffffff" />
      </View>
      <View style={s.quickText}>
        <Text style={s.quickRowTitle}>{title}</Text>
        <Text style={s.quickRowSub}>{sub}</Text>
      </View>
    </Pressable>
  );
}

/** Pictures by the `resolveAvatarUri` rule; one that failed shows the initial until the list or the hits are replaced. */
function usePictures(apiUrl: string, members: unknown, results: unknown): Pictures {
  // The failed keys are stored together with the arrays they belong to, so whether they still
  // apply can be checked during render, with no effect to clear them.
  const [failed, setFailed] = useState<{ members: unknown; results: unknown; keys: ReadonlySet<string> }>({ members, results, keys: new Set() });
  // If either array was replaced, the old keys are ignored at once, in the same render that brings
  // the new list.
  const current = failed.members === members && failed.results === results ? failed.keys : EMPTY;
  // Ids go through String, so 3 and "3" share one key. The kind in front keeps equal ids of
  // different kinds apart.
  const uriOf = useCallback<Pictures["uriOf"]>(
    (kind, id, picture) => (current.has(`${kind}:${String(id)}`) ? "" : resolveAvatarUri(picture, apiUrl)),
    [current, apiUrl],
  );
  // The updater form lets failures reported together add up: after ids 2 and 3 of one kind fail in
  // the same batch, both keys are in the set, where reading the rendered state would keep only the
  // last.
  const onError = useCallback<Pictures["onError"]>(
    (kind, id) =>
      setFailed((held) => {
        // The held keys may belong to an earlier list, so the same identity check is made again
        // here. After a replacement the first failure starts from the empty set and holds one key.
        const keys = held.members === members && held.results === results ? held.keys : EMPTY;
        return { members, results, keys: new Set(keys).add(`${kind}:${String(id)}`) };
      }),
    [members, results],
  );
  // The object changes when uriOf or onError does, so a new failure reaches the components that
  // receive it, and an unrelated render does not.
  return useMemo(() => ({ uriOf, onError }), [uriOf, onError]);
}

/**
 * One shared set keeps the identity of current stable; a new empty set on each render would
 * rebuild uriOf and the pictures object every time. It must never be added to, which is why
 * onError copies before adding.
 */
const EMPTY: ReadonlySet<string> = new Set();
