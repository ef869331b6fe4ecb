/*
 * Draws the profile page for the manager's and the member's screens, told apart here only by a key
 * used as the root test id. One state object from useProfile feeds the header, the picture card,
 * the figure tiles and the personal information form, so the header's Edit and Cancel buttons and
 * the form's own Edit and Save buttons act on the same edit mode. Until the first load ends, a
 * spinner replaces the whole page. After that, missing profile or stats values fall back to empty
 * or default text instead of blocking the page.
 */
import React, { useState } from "react";
import { ActivityIndicator, Image, Pressable, Text, TextInput, View, type TextInputProps } from "react-native";
import { useHardwareBack } from "../../core/hardwareBack";
import { useThemeMode } from "../../core/settings";
import { RefreshScrollView } from "../../platform/refresh";
import {
  IconCalendar,
  IconCheck,
  IconChevronBack,
  IconEdit,
  IconMail,
  IconPhone,
  IconRestaurant,
  IconUser,
  IconWallet,
  type IconComponent,
} from "../../ui/IconSet";
import { useScreenInsets } from "../../ui/insets";
import type { NavigationKey, ServerId } from "../../core/types";
import { formatProfileBalance, formatProfileMeals, initialOf, profilePictureAddress, roleLabel, type ProfileFields } from "./profileRequests";
import { BALANCE_BLUE, createProfileStyles, MEALS_GREEN, PROFILE_CORAL, profileColors, type ProfileStyles } from "./ProfileScreen.styles";
import { useProfile, type ProfileState } from "./useProfile";

export interface ProfileScreenProps {
  apiUrl: string;
  userToken: string;
  /**
   * May be left out; it is then handed to useProfile as undefined, with no default filled in here.
   */
  messId?: ServerId;
  onBack: () => void;
  /** accepted, never called */
  onNavigate?: (key: NavigationKey) => void;
}

/** The manager's profile ("profile"). */
export function ProfileScreen(props: ProfileScreenProps) {
  // The key is fixed here and ends up as the testID of both the loading view and the loaded page.
  // ProfilePage accepts "member_profile" as well, so a second screen can wrap it in the same way.
  return <ProfilePage screenKey="profile" {...props} />;
}

// Every text here is English, whatever the settings' language.
export function ProfilePage({ screenKey, apiUrl, userToken, messId, onBack }: ProfileScreenProps & { screenKey: "profile" | "member_profile" }) {
  const dark = useThemeMode().mode === "dark";
  const s = createProfileStyles(dark);
  const colors = profileColors(dark);
  // The header adds 14 to the top inset so its buttons clear the status bar: an inset of 47 gives
  // a top padding of 61, and an inset of 0 still leaves 14.
  const insets = useScreenInsets();
  // The single source of state for the page. PersonalInformation receives this same object instead
  // of calling useProfile itself, because a second call would hold its own editing flag and field
  // texts, and the header's Cancel would no longer reach the form.
  const state = useProfile({ apiUrl, userToken, messId });
  const { profile, stats, editing } = state;

  // Called before the loading return below for two reasons: React needs the same hooks in the same
  // order on each render, and the loading view has no Back button of its own, so the hardware key
  // must already be wired up then.
  useHardwareBack(onBack);

  // Tests firstLoad and not refreshing, so a later pull to refresh keeps the page on screen and
  // shows its progress in the scroll view. All hooks of this component must stay above this
  // return.
  if (state.firstLoad) {
    return (
      <View testID={screenKey} style={s.loadingPage}>
        <ActivityIndicator size="large" color={PROFILE_CORAL} testID="profile-loading" />
      </View>
    );
  }

  // Stays empty when there is no profile. The card then shows "User" through its own fallback,
  // while initialOf receives the empty text and picks the letter itself.
  const displayName = profile?.display_name ?? "";
  // An empty address means "draw the initial". That happens with no profile, after a picture
  // failure is flagged in the state, or when profilePictureAddress returns an empty text. The API
  // address is passed along with the stored picture value to build the result.
  const address = profile && !state.pictureFailed ? profilePictureAddress(profile.profile_picture, apiUrl) : "";
  // The header's right button swaps between Cancel and Edit with the editing flag. The header
  // starts editing with false and the form's button with true, so the two calls are not
  // interchangeable. The upload button is disabled while uploading, which blocks a second upload
  // from a repeated press. Taps are "handled" in the scroll view so that a press on Save works at
  // once while the keyboard is open, instead of only closing the keyboard.
  return (
    <View testID={screenKey} style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 14 }]}>
        <Pressable onPress={onBack} style={({ pressed }) => [s.headerButton, pressed && s.pressed]} accessibilityRole="button" accessibilityLabel="Back" testID="profile-back">
          <IconChevronBack size={22} color="#ffffff" />
        </Pressable>
        <View style={s.headerCenter}>
          <Text style={s.title} accessibilityRole="header">
            Profile
          </Text>
          <Text style={s.username} testID="profile-username">{`@${profile?.username ?? ""}`}</Text>
        </View>
        {editing ? (
          <Pressable onPress={state.cancelEdit} style={({ pressed }) => [s.headerButton, pressed && s.pressed]} accessibilityRole="button" testID="profile-cancel">
            <Text style={s.cancelText}>Cancel</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => state.startEdit(false)}
            style={({ pressed }) => [s.headerButton, pressed && s.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            testID="profile-edit-header"
          >
            <IconEdit size={18} color="#ffffff" />
          </Pressable>
        )}
      </View>

      <RefreshScrollView refreshing={state.refreshing} onRefresh={state.handleRefresh} tintColor={PROFILE_CORAL} contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={[s.card, s.profileCard]}>
          <Pressable
            onPress={state.handleUploadPhoto}
            disabled={state.uploading}
            style={({ pressed }) => [s.pictureButton, pressed && s.pressedPicture]}
            accessibilityRole="button"
            accessibilityLabel="Upload Photo"
            accessibilityState={{ disabled: state.uploading, busy: state.uploading }}
            testID="profile-upload"
          >
            {address ? (
              <Image source={{ uri: address }} style={s.picture} onError={state.handlePictureError} testID="profile-picture" />
            ) : (
              <View style={s.initialCircle} testID="profile-initial">
                <Text style={s.initial}>{initialOf(displayName)}</Text>
              </View>
            )}
            <View style={s.uploadPill}>
              {state.uploading ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={s.uploadText} numberOfLines={1}>
                  Upload Photo
                </Text>
              )}
            </View>
          </Pressable>
          <Text style={s.displayName} testID="profile-display-name">
            {displayName || "User"}
          </Text>
          <View style={s.roleBadge}>
            <Text style={s.roleText} testID="profile-role">
              {roleLabel(stats)}
            </Text>
          </View>
          {stats?.mess_name ? (
            <Text style={s.messName} testID="profile-mess">
              {stats.mess_name}
            </Text>
          ) : null}
          <View style={s.joinedRow}>
            <IconCalendar size={14} color={colors.muted} />
            <Text style={s.joined} testID="profile-joined">{`  Joined: ${profile?.joined ?? ""}`}</Text>
          </View>
        </View>

        <View style={s.tiles}>
          <FigureTile s={s} Icon={IconRestaurant} color={MEALS_GREEN} tint={s.mealsTint} value={formatProfileMeals(stats?.total_meals)} label="Meals" testID="profile-meals" />
          <FigureTile s={s} Icon={IconWallet} color={BALANCE_BLUE} tint={s.balanceTint} value={formatProfileBalance(stats?.total_balance)} label="Balance" testID="profile-balance" />
        </View>

        <PersonalInformation s={s} state={state} />
      </RefreshScrollView>
    </View>
  );
}

interface FigureTileProps {
  s: ProfileStyles;
  /**
   * Capitalised because JSX treats a lower-case tag as a built-in element name, not as a component
   * held in a variable.
   */
  Icon: IconComponent;
  color: string;
  /**
   * A style laid over the shared icon box, so it wins where both set the same property; color
   * paints only the icon itself.
   */
  tint: object;
  /**
   * Already formatted text. The caller runs the raw figure, which may be undefined, through its
   * formatter first, so the tile has no empty case to handle.
   */
  value: string;
  label: string;
  testID: string;
}

/**
 * The testID sits on the value text, not on the tile, so a lookup by that id reads the figure
 * without its label.
 */
function FigureTile({ s, Icon, color, tint, value, label, testID }: FigureTileProps) {
  return (
    <View style={s.tile}>
      <View style={[s.tileIcon, tint]}>
        <Icon size={20} color={color} />
      </View>
      <View>
        <Text style={s.tileValue} testID={testID}>
          {value}
        </Text>
        <Text style={s.tileLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * One entry per input, in display order. The name ties everything together: it selects the text in
 * fields, is passed to setField, and forms the React key and the test id, as in "profile-email".
 * The " *" is part of the visible label and is cut for screen readers, so "Email *" is announced
 * as "Email", while "Phone" stays unchanged. The input props are spread last on the TextInput and
 * would override any prop set there with the same name.
 */
const FIELD_ROWS: { name: keyof ProfileFields; label: string; placeholder: string; Icon: IconComponent; input?: Partial<TextInputProps> }[] = [
  { name: "first_name", label: "First Name *", placeholder: "Enter first name", Icon: IconUser },
  { name: "last_name", label: "Last Name", placeholder: "Enter last name", Icon: IconUser },
  { name: "email", label: "Email *", placeholder: "Enter email", Icon: IconMail, input: { keyboardType: "email-address", autoCapitalize: "none", autoComplete: "email" } },
  { name: "phone", label: "Phone", placeholder: "Enter phone", Icon: IconPhone, input: { keyboardType: "phone-pad", autoComplete: "tel" } },
];

function PersonalInformation({ s, state }: { s: ProfileStyles; state: ProfileState }) {
  const dark = useThemeMode().mode === "dark";
  // Icons and placeholders take their colours as props, so they can't come from the style sheet in
  // s. Reading the same theme hook as ProfilePage keeps them in step with it.
  const colors = profileColors(dark);
  const { editing, fields, saving } = state;
  // Holds the name of the one focused input, or null. A blur clears it only if that input still
  // holds the focus. Moving from email to phone may report phone's focus first: the value becomes
  // "phone", and email's late blur then finds "phone" and leaves it. A plain reset to null would
  // drop the new highlight.
  const [focused, setFocused] = useState<keyof ProfileFields | null>(null);
  // The inputs are mounted in both modes and only switch between editable and read-only, so the
  // layout stays put when editing starts. The focus border needs editing as well as focus, so it
  // goes away on Cancel even if no blur has arrived. Save exists only while editing and is
  // disabled during a save, which stops a second press from sending the fields twice.
  return (
    <View style={s.card}>
      <View style={s.sectionHead}>
        <Text style={s.sectionTitle}>Personal Information</Text>
        {!editing ? (
          <Pressable onPress={() => state.startEdit(true)} style={({ pressed }) => [s.editButton, pressed && s.pressed]} accessibilityRole="button" testID="profile-edit">
            <IconEdit size={14} color={PROFILE_CORAL} />
            <Text style={s.editText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {FIELD_ROWS.map((row) => (
        <View key={row.name} style={s.field}>
          <View style={s.labelRow}>
            <row.Icon size={15} color={colors.icon} />
            <Text style={s.label}>{`  ${row.label}`}</Text>
          </View>
          <TextInput
            value={fields[row.name]}
            onChangeText={(text) => state.setField(row.name, text)}
            editable={editing}
            placeholder={row.placeholder}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={row.label.replace(" *", "")}
            onFocus={() => setFocused(row.name)}
            onBlur={() => setFocused((held) => (held === row.name ? null : held))}
            style={[s.input, editing && focused === row.name && s.inputFocused, !editing && s.inputReadOnly]}
            testID={`profile-${row.name}`}
            {...row.input}
          />
        </View>
      ))}
      {editing ? (
        <Pressable
          onPress={() => void state.handleSave()}
          disabled={saving}
          style={({ pressed }) => [s.saveButton, saving && s.saveDisabled, pressed && !saving && s.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Save Changes"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="profile-save"
        >
          {saving ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <>
              <IconCheck size={18} color="#ffffff" />
              <Text style={s.saveText}>Save Changes</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}
