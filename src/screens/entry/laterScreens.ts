// The entry screens a cold start does not draw before the login: they load on
// their own (see app/lazyScreens) while the splash shows, so the first paint
// needs only the splash, the onboarding and the login.
export { CreateMessScreen } from "./CreateMessScreen";
export { ForgotPasswordScreen } from "./ForgotPasswordScreen";
export { JoinMessScreen } from "./JoinMessScreen";
export { RegisterScreen } from "./RegisterScreen";
