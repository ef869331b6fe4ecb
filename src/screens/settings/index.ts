// The settings folder, loaded on its own after the entry screens (see app/lazyScreens).
export { ChatPopup } from "./ChatPopup";
export { NotificationsScreen } from "./NotificationsScreen";
export { SettingsScreen } from "./SettingsScreen";
export { MemberSettingsScreen } from "./MemberSettingsScreen";
export { ProfileScreen } from "./ProfileScreen";
export { MemberProfileScreen } from "./MemberProfileScreen";
export { ChangePasswordScreen } from "./ChangePasswordScreen";
