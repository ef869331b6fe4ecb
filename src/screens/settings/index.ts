// The settings folder, loaded on its own after the entry screens (see app/lazyScreens).
export { ChatPopup } from "./ChatPopup";
export { NotificationsScreen } from "./NotificationsScreen";
