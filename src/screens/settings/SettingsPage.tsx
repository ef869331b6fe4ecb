// The page both settings screens draw: header, profile card, the sections and
// the Logout button. The screens add their own bottom bar and (member) side menu.
import React, { useCallback, useRef, type ReactNode } from "react";
import { Image, Pressable, ScrollView, Switch, Text, View } from "react-native";
import { Haptics } from "../../core/haptics";
import { useSettings, type AppSettings } from "../../core/settings";
import {
  IconChevronBack,
  IconChevronForward,
  IconDocument,
  IconInfo,
  IconLock,
  IconLogout,
  IconMoon,
  IconNotifications,
  IconShield,
  IconSun,
  IconUser,
  type IconComponent,
} from "../../ui/IconSet";
import { useScreenInsets } from "../../ui/insets";
import type { NavigationKey } from "../../core/types";
import { confirmLogout, openOutsidePage } from "./settingsActions";
import { createSettingsStyles, LOGOUT_RED, SETTINGS_CORAL, settingsColors, type SettingsStyles } from "./SettingsScreen.styles";

/**
 * Shown as it stands in the About section. It is a fixed text, so a new release number has to be
 * entered here by hand.
 */
export const APP_VERSION_TEXT = "1.0.0";

/** The logout confirmation; a second press while it is open asks nothing more. */
export function useLogoutConfirmation(onLogout: () => unknown): () => void {
  const { t } = useSettings();
  // A ref and not state, because its new value is readable at once. Two quick presses can both
  // arrive before React renders again, and a state value would still read false for the second
  // one. The ref also outlives the callback, which is rebuilt whenever t or onLogout changes.
  const asking = useRef(false);
  return useCallback(() => {
    if (asking.current) return;
    // Set before confirmLogout is called, so nothing can slip in between the check and the open
    // dialog.
    asking.current = true;
    // Using finally reopens the guard whether the promise resolves or rejects. The promise has to
    // settle once the dialog is closed by any route, since until then further presses are ignored.
    void confirmLogout(t, onLogout).finally(() => {
      asking.current = false;
    });
  }, [t, onLogout]);
}

export interface SettingsPageProps {
  screenKey: "settings" | "memberSettings";
  /**
   * Missing and empty are treated alike: the card shows "User" with the initial "U".
   */
  userName?: string;
  userEmail?: string;
  /**
   * The page keeps no failure flag of its own. A picture that fails to load gives way to the
   * initial only when the owner reacts to onError by passing an empty uri.
   */
  picture: { uri: string; onError: () => void };
  /** the key the profile card and "Edit Profile" send */
  profileKey: "profile" | "member_profile";
  /** the manager's Help & Support section */
  withSupport: boolean;
  /**
   * Placed to the right of a title that takes all the remaining width. Something as wide as the
   * Back button, 40, keeps the title centred.
   */
  headerRight: ReactNode;
  onBack: () => void;
  /**
   * When it is left out, the profile card and the rows that navigate stay pressable but do
   * nothing.
   */
  onNavigate?: (key: NavigationKey) => void;
  /**
   * Called straight from the Logout button with no question asked by the page. A caller that wants
   * the confirmation passes the function made by useLogoutConfirmation.
   */
  onLogoutPress: () => void;
  /**
   * Drawn after the scroll view and outside it, so a bottom bar or side menu stays in place while
   * the sections scroll, and lies on top where they overlap.
   */
  children?: ReactNode;
}

/**
 * Holds no state of its own: settings come from useSettings, and everything tied to the user or to
 * navigation comes in through props. A toggle calls updateSetting, and the new look arrives when
 * the hook hands back changed settings.
 */
export function SettingsPage({ screenKey, userName, userEmail, picture, profileKey, withSupport, headerRight, onBack, onNavigate, onLogoutPress, children }: SettingsPageProps) {
  const { settings, updateSetting, isDark, t } = useSettings();
  const s = createSettingsStyles(isDark);
  const colors = settingsColors(isDark);
  const insets = useScreenInsets();
  // Needed beside t for the parts that are the same in both languages or depend on the choice
  // itself: the badge, the language's own name and the highlighted side of the EN / বাং indicator.
  const isBengali = settings.language === "bn";
  const name = userName || "User";
  // Array.from splits by code point, so a name that starts with an emoji yields the whole
  // character, where userName[0] would give half of a surrogate pair. "rahim" gives "R"; an empty
  // or missing name has no first element and gives "U", matching the "User" fallback above.
  const initial = (Array.from(userName ?? "")[0] ?? "U").toUpperCase();

  const navigate = (key: NavigationKey) => onNavigate?.(key);
  const handleThemeToggle = () => {
    Haptics.selection();
    // The new value is worked out from the stored setting, not from isDark: "dark" becomes
    // "light", and any other stored value becomes "dark".
    updateSetting("theme", settings.theme !== "dark" ? "dark" : "light");
  };
  const handleLanguageToggle = () => {
    Haptics.selection();
    // Just two outcomes: "bn" becomes "en", and whatever else is stored becomes "bn".
    updateSetting("language", settings.language !== "bn" ? "bn" : "en");
  };
  // Takes the field first and returns the handler for that row, so one function serves all the
  // notification rows. Unlike the theme toggle, it stores the value the switch reports: turning
  // Meal Reminder off calls updateSetting("mealReminder", false).
  const handleSwitch = (field: SwitchField) => (value: boolean) => {
    Haptics.selection();
    updateSetting(field, value);
  };

  // In the Dark Mode row the pressable text and the switch are siblings, not nested, and share one
  // handler, so a touch on either flips the theme once. Rows draw their own top border, and the
  // first row of a card leaves it out, so a new row placed at the top of a card has to take over
  // the first flag. The support section is left out entirely, title included, when withSupport is
  // false.
  return (
    <View testID={screenKey} style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 14 }]}>
        <Pressable
          onPress={onBack}
          style={({ pressed }) => [s.headerButton, pressed && s.logoutPressed]}
          accessibilityRole="button"
          accessibilityLabel={t("Back", "ফিরে যান")}
          testID="settings-back"
        >
          <IconChevronBack size={22} color="#ffffff" />
        </Pressable>
        <Text style={s.title} accessibilityRole="header" testID="settings-title">
          {t("Settings", "সেটিংস")}
        </Text>
        {headerRight}
      </View>

      <ScrollView contentContainerStyle={s.scroll}>
        <Pressable
          onPress={() => navigate(profileKey)}
          style={({ pressed }) => [s.profileCard, pressed && s.rowPressed]}
          accessibilityRole="button"
          testID="settings-profile-card"
        >
          {picture.uri ? (
            <Image source={{ uri: picture.uri }} style={s.avatar} onError={picture.onError} testID="settings-avatar" />
          ) : (
            <View style={s.initialCircle} testID="settings-initial">
              <Text style={s.initial}>{initial}</Text>
            </View>
          )}
          <View style={s.profileText}>
            <Text style={s.profileName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={s.profileEmail} numberOfLines={1} testID="settings-email">
              {userEmail ?? ""}
            </Text>
          </View>
          <IconChevronForward size={20} color={colors.chevron} />
        </Pressable>

        <SectionTitle s={s} title={t("Account", "অ্যাকাউন্ট")} />
        <View style={s.card}>
          <LinkRow s={s} Icon={IconUser} label={t("Edit Profile", "প্রোফাইল এডিট")} detail={t("Update your information", "তথ্য আপডেট করুন")} onPress={() => navigate(profileKey)} testID="settings-edit-profile" first />
          <LinkRow s={s} Icon={IconLock} label={t("Change Password", "পাসওয়ার্ড পরিবর্তন")} detail={t("Update your password", "পাসওয়ার্ড আপডেট করুন")} onPress={() => navigate("changePassword")} testID="settings-change-password" />
        </View>

        <SectionTitle s={s} title={t("Appearance", "অ্যাপিয়ারেন্স")} />
        <View style={s.card}>
          <View style={s.row}>
            <Pressable onPress={handleThemeToggle} style={s.rowMain} accessibilityRole="button" testID="settings-dark-mode">
              <RowIcon s={s} Icon={isDark ? IconMoon : IconSun} />
              <RowText s={s} label={t("Dark Mode", "ডার্ক মোড")} detail={isDark ? t("Currently on", "বর্তমানে চালু") : t("Currently off", "বর্তমানে বন্ধ")} />
            </Pressable>
            {/* The switch only shows the theme; its new value is not used, so each press flips it once. */}
            <SettingSwitch value={isDark} onValueChange={handleThemeToggle} label={t("Dark Mode", "ডার্ক মোড")} testID="settings-dark-mode-switch" />
          </View>
          <Pressable
            onPress={handleLanguageToggle}
            style={({ pressed }) => [s.row, s.rowBorder, pressed && s.rowPressed]}
            accessibilityRole="button"
            testID="settings-language"
          >
            <View style={s.iconTile}>
              <Text style={s.languageBadge}>{isBengali ? "বাং" : "EN"}</Text>
            </View>
            <RowText s={s} label={t("Language", "ভাষা")} detail={isBengali ? "বাংলা" : "English"} />
            <View style={s.indicator} testID="settings-language-indicator">
              <Text style={[s.indicatorOption, !isBengali && s.indicatorActive]}>EN</Text>
              <Text style={s.indicatorSlash}>/</Text>
              <Text style={[s.indicatorOption, isBengali && s.indicatorActive]}>বাং</Text>
            </View>
          </Pressable>
        </View>

        <SectionTitle s={s} title={t("Notifications", "নোটিফিকেশন")} />
        <View style={s.card}>
          {NOTIFICATION_ROWS.map((row, index) => (
            <View key={row.field} style={[s.row, index > 0 && s.rowBorder]}>
              <RowIcon s={s} Icon={IconNotifications} />
              <RowText s={s} label={t(row.label, row.labelBn)} detail={t(row.detail, row.detailBn)} />
              <SettingSwitch value={settings[row.field]} onValueChange={handleSwitch(row.field)} label={t(row.label, row.labelBn)} testID={`settings-${row.field}`} />
            </View>
          ))}
        </View>

        {withSupport ? (
          <>
            <SectionTitle s={s} title={t("Help & Support", "হেল্প ও সাপোর্ট")} />
            <View style={s.card}>
              <LinkRow
                s={s}
                Icon={IconInfo}
                label={t("Live Chat Support", "লাইভ চ্যাট সাপোর্ট")}
                detail={t("Chat with us on WhatsApp", "হোয়াটসঅ্যাপে আমাদের সাথে চ্যাট করুন")}
                onPress={() => void openOutsidePage("support")}
                role="link"
                testID="settings-support"
                first
              />
            </View>
          </>
        ) : null}

        <SectionTitle s={s} title={t("About", "সম্পর্কে")} />
        <View style={s.card}>
          <LinkRow s={s} Icon={IconShield} label={t("Privacy Policy", "প্রাইভেসি পলিসি")} onPress={() => void openOutsidePage("privacy")} role="link" testID="settings-privacy" first />
          <LinkRow s={s} Icon={IconDocument} label={t("Terms & Conditions", "শর্তাবলী")} onPress={() => void openOutsidePage("terms")} role="link" testID="settings-terms" />
          <View style={[s.row, s.rowBorder]} testID="settings-version">
            <RowIcon s={s} Icon={IconInfo} />
            <RowText s={s} label={t("App Version", "অ্যাপ ভার্সন")} detail={APP_VERSION_TEXT} />
          </View>
        </View>

        <Pressable
          onPress={onLogoutPress}
          style={({ pressed }) => [s.logoutButton, pressed && s.logoutPressed]}
          accessibilityRole="button"
          testID="settings-logout"
        >
          <IconLogout size={20} color={LOGOUT_RED} />
          <Text style={s.logoutText}>{t("Logout", "লগআউট")}</Text>
        </Pressable>
      </ScrollView>
      {children}
    </View>
  );
}

/**
 * Limits handleSwitch and the table below to settings that can feed a Switch, whose value is a
 * boolean. Because the names are picked from AppSettings, renaming one there becomes a compile
 * error here instead of a row that silently stops working.
 */
type SwitchField = keyof Pick<AppSettings, "notificationsEnabled" | "mealReminder" | "balanceAlert">;

/**
 * Array order is display order. Each field is at once the setting to read and write, the React key
 * and the end of the test id, as in "settings-balanceAlert". Both languages are stored because t
 * comes from a hook and can't be called here; the page picks one on each render, so a language
 * change shows at once. Being declared below SettingsPage does no harm, as the table is read only
 * when the page renders.
 */
const NOTIFICATION_ROWS: { field: SwitchField; label: string; labelBn: string; detail: string; detailBn: string }[] = [
  { field: "notificationsEnabled", label: "Push Notifications", labelBn: "পুশ নোটিফিকেশন", detail: "Receive app notifications", detailBn: "অ্যাপের নোটিফিকেশন পান" },
  { field: "mealReminder", label: "Meal Reminder", labelBn: "মিল রিমাইন্ডার", detail: "Daily meal entry reminder", detailBn: "দৈনিক মিল এন্ট্রি রিমাইন্ডার" },
  { field: "balanceAlert", label: "Balance Alert", labelBn: "ব্যালেন্স অ্যালার্ট", detail: "Low balance warning", detailBn: "কম ব্যালেন্স সতর্কতা" },
];

/**
 * Expects a title already passed through t. The header role lets screen reader users jump from
 * section to section.
 */
function SectionTitle({ s, title }: { s: SettingsStyles; title: string }) {
  return (
    <Text style={s.sectionTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

function RowIcon({ s, Icon }: { s: SettingsStyles; Icon: IconComponent }) {
  // The theme is read here because the icon takes its colour as a prop, which the sheet in s can't
  // supply. The same applies to the chevron in LinkRow and the track in SettingSwitch.
  const { isDark } = useSettings();
  return (
    <View style={s.iconTile}>
      <Icon size={18} color={settingsColors(isDark).icon} />
    </View>
  );
}

/**
 * Only undefined drops the second line. An empty text would still render a Text element and keep
 * its space.
 */
function RowText({ s, label, detail }: { s: SettingsStyles; label: string; detail?: string }) {
  return (
    <View style={s.rowText}>
      <Text style={s.rowLabel}>{label}</Text>
      {detail !== undefined ? <Text style={s.rowDetail}>{detail}</Text> : null}
    </View>
  );
}

interface LinkRowProps {
  s: SettingsStyles;
  Icon: IconComponent;
  label: string;
  detail?: string;
  onPress: () => void;
  /**
   * What screen readers announce. The rows that open an outside page pass "link"; rows that move
   * within the app keep the default "button".
   */
  role?: "button" | "link";
  /**
   * Set on the top row of a card to leave out the dividing line, which would otherwise double the
   * card's own border.
   */
  first?: boolean;
  testID: string;
}

/**
 * The whole row is one press target, and the chevron is only a hint. The pressed style comes last
 * in the list so that its background wins over the row's.
 */
function LinkRow({ s, Icon, label, detail, onPress, role = "button", first, testID }: LinkRowProps) {
  const { isDark } = useSettings();
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [s.row, !first && s.rowBorder, pressed && s.rowPressed]} accessibilityRole={role} testID={testID}>
      <RowIcon s={s} Icon={Icon} />
      <RowText s={s} label={label} detail={detail} />
      <IconChevronForward size={18} color={settingsColors(isDark).chevron} />
    </Pressable>
  );
}

/**
 * A controlled switch: it shows value and reports a change, but keeps nothing itself. If the
 * handler doesn't lead to a new value, React Native sets the switch back to the old position. The
 * label is needed because the visible text is a separate element beside it.
 */
function SettingSwitch({ value, onValueChange, label, testID }: { value: boolean; onValueChange: (value: boolean) => void; label: string; testID: string }) {
  const { isDark } = useSettings();
  const colors = settingsColors(isDark);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: SETTINGS_CORAL, false: colors.switchOff }}
      thumbColor={colors.switchThumb}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
