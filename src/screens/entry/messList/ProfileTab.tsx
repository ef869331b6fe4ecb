/*
 * Shows who is signed in, with contact details and a mess count, above the rows for switching role
 * and signing out. User fields are turned into text first, so a missing user or field leads to
 * fallbacks or left-out rows. The only state kept here concerns the picture: whether it failed to
 * load, and which address that failure belongs to. Both action rows just call back to the frame,
 * which does the work.
 */
import React, { useState } from "react";
import { Image, Pressable, Text, View } from "react-native";
import { resolveAvatarUri } from "../../../core/pictures";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconLogout, IconMail, IconMess, IconPhone, IconSwitch } from "../../../ui/IconSet";
import { FRAME_TEXTS, pick, type ListVariant } from "./frameTexts";
import { createMessListFrameStyles } from "./MessListFrame.styles";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import type { ProfileUser } from "./useMessListFrame";

interface ProfileTabProps {
  variant: ListVariant;
  language: Language;
  isDark: boolean;
  apiBaseUrl: string;
  /**
   * May be null; the card is still drawn, with the fallback initial and without the contact rows
   * that have no value.
   */
  user: ProfileUser | null;
  rowCount: number;
  onOpenSwitch: () => void;
  onSignOut: () => void;
}

/** The account card of the last list reply's user, with the role switch and sign-out rows. */
export function ProfileTab({ variant, language, isDark, apiBaseUrl, user, rowCount, onOpenSwitch, onSignOut }: ProfileTabProps) {
  const s = createMessListFrameStyles(isDark);
  const palette = messListPalette(isDark);
  const texts = FRAME_TEXTS[variant];
  // Colour of the current role, used for the picture's border, the initial and the badge. The
  // switch row further down uses the colour of the role being switched to.
  const roleColor = variant === "manager" ? C.brand : C.member;
  const name = asText(user?.name);
  const username = asText(user?.username);
  const email = asText(user?.email);
  const phone = asText(user?.phone);
  // `profile_picture` wins; `avatar` is tried only when the first resolves to nothing. This choice
  // is made on the addresses alone, so a picture that fails to load leads to the initial and not
  // to the other field.
  const pictureUri = resolveAvatarUri(user?.profile_picture, apiBaseUrl) || resolveAvatarUri(user?.avatar, apiBaseUrl);

  // A failed picture falls back to the initial; a changed address is tried again.
  const [failed, setFailed] = useState(false);
  // The address that `failed` speaks about. Without it, one failed picture would keep the initial
  // on screen even after the user's picture changed.
  const [triedUri, setTriedUri] = useState(pictureUri);
  // State is adjusted during render, so React renders again at once, before the old flag can reach
  // the screen. The condition is what prevents an endless loop: after the first pass both
  // addresses are equal and the block is skipped.
  if (triedUri !== pictureUri) {
    setTriedUri(pictureUri);
    setFailed(false);
  }

  // Coloured after the target role: the manager's list offers member and gets the member colour,
  // the member's list gets amber.
  const switchTile = variant === "manager" ? { color: C.member, background: C.memberSoft } : { color: C.amber, background: C.amberSoft };
  // With two rows the manager sees "2 / 3" and the member sees "2". The 3 is fixed text and does
  // not limit the count.
  const countText = variant === "manager" ? `${rowCount} / 3` : String(rowCount);

  // The initial is the first character of the name in upper case, so "rahim" gives "R". An empty
  // name gives "U", even though the line below it then shows the username. Email and phone rows
  // appear only when they have text, while the count row is always there.
  return (
    <View testID="messList-profile">
      <View style={s.accountCard}>
        <View style={[s.pictureFrame, { borderColor: roleColor }]}>
          {pictureUri && !failed ? (
            <Image source={{ uri: pictureUri }} style={s.picture} onError={() => setFailed(true)} testID="profile-picture" />
          ) : (
            <View style={s.initialTile} testID="profile-initial">
              <Text style={[s.initial, { color: roleColor }]}>{(name.charAt(0) || "U").toUpperCase()}</Text>
            </View>
          )}
        </View>
        <Text style={s.profileName} testID="profile-name">
          {name || username}
        </Text>
        <Text style={s.profileHandle} testID="profile-username">{`@${username}`}</Text>
        <View style={[s.roleBadge, { backgroundColor: roleColor }]}>
          <Text style={s.roleBadgeText}>{pick(language, texts.roleBadge)}</Text>
        </View>
        <View style={s.infoRows}>
          {email ? <InfoRow isDark={isDark} icon={<IconMail size={17} color={palette.textSecondary} />} label={pick(language, texts.email)} value={email} /> : null}
          {phone ? <InfoRow isDark={isDark} icon={<IconPhone size={17} color={palette.textSecondary} />} label={pick(language, texts.phone)} value={phone} /> : null}
          <InfoRow isDark={isDark} icon={<IconMess size={17} color={palette.textSecondary} />} label={pick(language, texts.countLabel)} value={countText} testID="profile-count" />
        </View>
      </View>

      <View style={s.actionList}>
        <Pressable accessibilityRole="button" testID="profile-switch-role" onPress={onOpenSwitch} style={({ pressed }) => [s.actionRow, pressed && s.pressed]}>
          <View style={[s.actionIcon, { backgroundColor: switchTile.background }]}>
            <IconSwitch size={20} color={switchTile.color} />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={s.actionTitle}>{pick(language, texts.switchTitle)}</Text>
            <Text style={s.actionSubtitle}>{pick(language, texts.switchSubtitle)}</Text>
          </View>
          <Text style={s.actionChevron}>›</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="profile-sign-out"
          onPress={onSignOut}
          style={({ pressed }) => [s.actionRow, s.actionRowDivider, pressed && s.pressed]}
        >
          <View style={[s.actionIcon, { backgroundColor: C.dangerSoft }]}>
            <IconLogout size={20} color={C.danger} />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={[s.actionTitle, { color: C.danger }]}>{pick(language, texts.signOut)}</Text>
            <Text style={s.actionSubtitle}>{pick(language, texts.logOutKorvani)}</Text>
          </View>
          <Text style={s.actionChevron}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One line of the account card. The caller passes a finished icon element, so size and colour are
 * chosen there. The optional testID goes on the whole row, which puts both label and value inside
 * it.
 */
function InfoRow({ isDark, icon, label, value, testID }: { isDark: boolean; icon: React.ReactNode; label: string; value: string; testID?: string }) {
  const s = createMessListFrameStyles(isDark);
  return (
    <View style={s.infoRow} testID={testID}>
      <View style={s.infoIcon}>{icon}</View>
      <View style={{ flex: 1 }}>
        <Text style={s.infoLabel}>{label}</Text>
        <Text style={s.infoValue}>{value}</Text>
      </View>
    </View>
  );
}
