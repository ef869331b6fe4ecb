// The accounts folder, loaded on its own after the entry screens (see app/lazyScreens).
export { AddBalance } from "./AddBalance";
export { AddExpenseScreen } from "./AddExpenseScreen";
export { OtherCostScreen } from "./OtherCostScreen";
export { ManagerBills } from "./ManagerBills";
export { MemberBills } from "./MemberBills";
export { ReportScreen } from "./ReportScreen";
export { MemberReportScreen } from "./MemberReportScreen";
