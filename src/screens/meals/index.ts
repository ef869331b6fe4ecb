// The meals folder, loaded on its own after the entry screens (see app/lazyScreens).
export { AddMealScreen } from "./AddMealScreen";
export { AddMemberScreen } from "./AddMemberScreen";
export { ManagerMealRequest } from "./ManagerMealRequest";
export { MemberMealRequest } from "./MemberMealRequest";
export { OldMealsScreen } from "./OldMealsScreen";
