/*
 * Renders the two layers of the quick add-member flow: a search dialog with its hits, and an
 * account form that opens over it. Nearly all state, including the search text, hits, form fields
 * and busy flags, lives in the `quick` object the caller passes in, and presses and typing go
 * straight to its handlers and setters. What changes there comes back as new props, so these
 * components mostly draw. The one thing kept locally is which picture address failed to load in a
 * row.
 */
import React, { useState } from "react";
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from "react-native";
import { DEFAULT_MEMBER_PASSWORD } from "../../../../core/config";
import { initialOf, type AccountForm, type UserSearchHit } from "../../../../core/members";
import type { TextPicker } from "../../../../core/settings";
import { IconPersonAdd, IconSearch } from "../../../../ui/IconSet";
import { createAddMemberQuickModalStyles, type AddMemberQuickModalStyles } from "./QuickAddMember.styles";
import { QuickDialogFrame } from "./QuickDialogFrame";
import type { QuickAddMember } from "./useQuickAddMember";

/**
 * The caller owns the flow: `quick` carries both the data to draw and the handlers to call, so the
 * same object must also reach the account form.
 */
interface DialogProps {
  /**
   * Called with the English text first and the Bangla text second; keep that order in new labels.
   */
  t: TextPicker;
  isDark: boolean;
  quick: QuickAddMember;
  /**
   * Turns a hit's raw `avatar` value into a picture address. An empty string means there is no
   * picture, and the row then shows an initial.
   */
  getAvatarUri: (value: unknown) => string;
}

/** The dashboard's quick add-member dialog, with the account dialog over it when that is open. */
export function QuickAddMemberDialog({ t, isDark, quick, getAvatarUri }: DialogProps) {
  const s = createAddMemberQuickModalStyles(isDark);
  // Used only for the placeholder text of the search box; the other colours come from the style
  // sheet.
  const muted = isDark ? "#64748b" : "#94a3b8";
  // Closing removes the whole tree, the account form included, because that form is rendered
  // further down in this same component. Even with `accountOpen` still true, nothing shows while
  // `open` is false. A hook added to this component has to go above this return, or the hook order
  // would change between renders.
  if (!quick.open) return null;
  // An empty list selects the typing hint instead of the results block, so the hint stands both
  // before a first search and after one that found nobody. With 3 hits the title reads "Results
  // (3)".
  const { results } = quick;
  // The account dialog is a sibling of the search frame, not a child, so it gets its own modal and
  // is not laid out inside the search card's scroll view. The keyboard's search key and the search
  // button share one handler.
  return (
    <>
      <QuickDialogFrame s={s} backdropStyle={s.backdrop} onClose={quick.closeAddMemberQuickModal} title={t("Add Member", "সদস্য যোগ")} closeLabel={t("Close", "বন্ধ করুন")} isDark={isDark} testID="quick-member">
        <Text style={s.inputLabel}>{t("Search by name/email/username", "নাম/ইমেইল/ইউজারনেম দিয়ে সার্চ")}</Text>
        <View style={s.searchRow}>
          <View style={s.searchInputWrap}>
            <TextInput
              style={s.input}
              value={quick.searchText}
              onChangeText={quick.setSearchText}
              placeholder={t("Enter keyword", "কিওয়ার্ড লিখুন")}
              placeholderTextColor={muted}
              returnKeyType="search"
              onSubmitEditing={quick.handleAddMemberQuickSearch}
              autoCapitalize="none"
              accessibilityLabel={t("Search by name/email/username", "নাম/ইমেইল/ইউজারনেম দিয়ে সার্চ")}
              testID="quick-member-search"
            />
          </View>
          <Pressable
            style={[s.searchBtn, quick.searching && s.searchBtnDisabled]}
            onPress={quick.handleAddMemberQuickSearch}
            disabled={quick.searching}
            accessibilityRole="button"
            accessibilityLabel={t("Search", "সার্চ")}
            accessibilityState={{ disabled: quick.searching, busy: quick.searching }}
            testID="quick-member-search-button"
          >
            {quick.searching ? <ActivityIndicator size="small" color="#ffffff" /> : <IconSearch size={20} color="#ffffff" />}
          </Pressable>
        </View>
        {results.length > 0 ? (
          <>
            <Text style={s.resultsTitle} testID="quick-member-results-title">{`${t("Results", "ফলাফল")} (${results.length})`}</Text>
            {results.map((hit) => (
              <HitRow key={String(hit.id)} s={s} t={t} hit={hit} uri={getAvatarUri(hit.avatar)} adding={quick.adding} onAdd={() => quick.handleAddMemberQuickAdd(hit.id)} />
            ))}
          </>
        ) : (
          <Text style={s.hint} testID="quick-member-hint">
            {t("Type 2+ characters to search", "সার্চ করতে ২+ অক্ষর লিখুন")}
          </Text>
        )}
        <View style={s.createCTA}>
          <Text style={s.createCTATitle}>{t("Create account & add as member", "নতুন অ্যাকাউন্ট বানিয়ে সদস্য করুন")}</Text>
          <Text style={s.createCTADesc}>{t(`Default password: ${DEFAULT_MEMBER_PASSWORD}`, `ডিফল্ট পাসওয়ার্ড: ${DEFAULT_MEMBER_PASSWORD}`)}</Text>
          <Pressable style={s.createBtn} onPress={quick.openAccount} accessibilityRole="button" testID="quick-member-create-open">
            <IconPersonAdd size={16} color="#ffffff" />
            <Text style={s.createBtnText}>{t("Create Member Account", "অ্যাকাউন্ট তৈরি")}</Text>
          </Pressable>
        </View>
      </QuickDialogFrame>
      <AccountDialog s={s} t={t} isDark={isDark} quick={quick} />
    </>
  );
}

/**
 * The account form, drawn with the search dialog's styles but with `secondaryModalContent` as its
 * card. It holds no state of its own: closing it unmounts only the inputs, and whether typed text
 * survives is decided by `quick`.
 */
function AccountDialog({ s, t, isDark, quick }: { s: AddMemberQuickModalStyles; t: TextPicker; isDark: boolean; quick: QuickAddMember }) {
  if (!quick.accountOpen) return null;
  const muted = isDark ? "#64748b" : "#94a3b8";
  // `adding` is the same flag that disables the Add buttons of the hits, so one running add or
  // account creation blocks both ways of adding a member.
  const { account, setAccount, adding } = quick;
  // Builds the props the four inputs share, tied to one form key. `keyof AccountForm` makes a
  // misspelt field name a compile error. The result is spread first in each input, so a prop
  // written after the spread would override it.
  const field = (name: keyof AccountForm) => ({
    value: account[name],
    // The updater form starts from the latest form rather than the one captured at render, so
    // quick edits to two fields do not undo each other. Typing "Rina" in the first field gives `{
    // ...held, firstName: "Rina" }` and leaves the other keys as they were.
    onChangeText: (text: string) => setAccount((held) => ({ ...held, [name]: text })),
    placeholderTextColor: muted,
    style: s.input,
  });
  // While `adding` is true, Cancel and Create are both disabled and Create swaps its label for a
  // spinner.
  return (
    <QuickDialogFrame
      s={s}
      cardStyle={s.secondaryModalContent}
      backdropStyle={s.backdrop}
      onClose={quick.closeAccount}
      title={t("Create Member Account", "অ্যাকাউন্ট তৈরি")}
      closeLabel={t("Close", "বন্ধ করুন")}
      isDark={isDark}
      testID="quick-account"
    >
      <Text style={s.inputLabel}>{t("First Name *", "নাম *")}</Text>
      <TextInput {...field("firstName")} placeholder={t("Enter first name", "নাম লিখুন")} accessibilityLabel={t("First Name *", "নাম *")} testID="quick-account-first" />
      <Text style={s.inputLabel}>{t("Last Name", "পদবি")}</Text>
      <TextInput {...field("lastName")} placeholder={t("Enter last name", "পদবি লিখুন")} accessibilityLabel={t("Last Name", "পদবি")} testID="quick-account-last" />
      <Text style={s.inputLabel}>{t("Email *", "ইমেইল *")}</Text>
      <TextInput
        {...field("email")}
        placeholder={t("Enter email", "ইমেইল লিখুন")}
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel={t("Email *", "ইমেইল *")}
        testID="quick-account-email"
      />
      <Text style={s.inputLabel}>{t("Phone", "ফোন")}</Text>
      <TextInput {...field("phone")} placeholder="01XXXXXXXXX" keyboardType="phone-pad" accessibilityLabel={t("Phone", "ফোন")} testID="quick-account-phone" />
      <View style={s.primaryBtnRow}>
        <Pressable style={[s.cancelBtn, adding && s.dimmed]} onPress={quick.closeAccount} disabled={adding} accessibilityRole="button" accessibilityState={{ disabled: adding }} testID="quick-account-cancel">
          <Text style={s.cancelBtnText}>{t("Cancel", "বাতিল")}</Text>
        </Pressable>
        <Pressable
          style={[s.confirmBtn, adding && s.dimmed]}
          onPress={quick.handleAddMemberQuickCreateAccount}
          disabled={adding}
          accessibilityRole="button"
          accessibilityState={{ disabled: adding, busy: adding }}
          testID="quick-account-create"
        >
          {adding ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.confirmBtnText}>{t("Create", "তৈরি করুন")}</Text>}
        </Pressable>
      </View>
    </QuickDialogFrame>
  );
}

/**
 * One search hit with what its row needs; the parent resolves the picture address and binds the id
 * before passing them in.
 */
interface HitRowProps {
  s: AddMemberQuickModalStyles;
  t: TextPicker;
  hit: UserSearchHit;
  uri: string;
  /**
   * Shared by all rows: adding one hit disables the Add button of every other row too.
   */
  adding: boolean;
  /**
   * Already bound to this hit's id, so the row calls it without choosing whom to add.
   */
  onAdd: () => void;
}

/**
 * Draws one hit. `is_member` decides the right-hand side: a badge for someone who already belongs,
 * otherwise the Add button, so a member cannot be added again from here.
 */
function HitRow({ s, t, hit, uri, adding, onAdd }: HitRowProps) {
  // Keeps the address that failed rather than a yes/no flag, so a failure counts only against that
  // address.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // If "a.png" fails, `failedUri` equals `uri` and the initial is drawn. If the hit later brings
  // "b.png", the two differ and the picture is tried again without any reset.
  const showPicture = uri !== "" && failedUri !== uri;
  return (
    <View style={s.resultItem} testID={`quick-member-hit-${hit.id}`}>
      <View style={s.avatarWrap}>
        {showPicture ? (
          <Image source={{ uri }} style={s.avatarImg} onError={() => setFailedUri(uri)} testID="quick-member-hit-picture" />
        ) : (
          <Text style={s.avatarText}>{initialOf(hit.name)}</Text>
        )}
      </View>
      <View style={s.resultInfo}>
        <Text style={s.resultName} numberOfLines={1}>
          {hit.name}
        </Text>
        <Text style={s.resultHandle} numberOfLines={1}>{`@${hit.username}`}</Text>
      </View>
      {hit.is_member ? (
        <View style={s.badge}>
          <Text style={s.badgeText}>{t("Member", "সদস্য")}</Text>
        </View>
      ) : (
        <Pressable
          style={[s.addBtn, adding && s.addBtnDisabled]}
          onPress={onAdd}
          disabled={adding}
          accessibilityRole="button"
          accessibilityState={{ disabled: adding }}
          testID={`quick-member-add-${hit.id}`}
        >
          <IconPersonAdd size={14} color="#ffffff" />
          <Text style={s.addBtnText}>{t("Add", "যোগ")}</Text>
        </Pressable>
      )}
    </View>
  );
}
