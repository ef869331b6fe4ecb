// The dashboards folder, loaded on its own after the entry screens (see app/lazyScreens).
export { ManagerDashboard } from "./ManagerDashboard";
export { MemberDashboard } from "./MemberDashboard";
export { SetShoppingDatesScreen } from "./SetShoppingDatesScreen";
export { ViewShoppingScreen } from "./ViewShoppingScreen";
