/** The one screen the root shows. */
export type ScreenKey =
  | "splash"
  | "onboarding"
  | "login"
  | "register"
  | "forgotPassword"
  | "createMess"
  | "joinMess"
  | "managerDashboard"
  | "addMeal"
  | "addMember"
  | "memberDashboard"
  | "notifications"
  | "addBalance"
  | "addExpense"
  | "otherCost"
  | "settings"
  | "memberSettings"
  | "profile"
  | "member_profile"
  | "changePassword"
  | "managerMealRequest"
  | "memberMealRequest"
  | "managerBills"
  | "memberBills"
  | "setShoppingDates"
  | "viewShopping"
  | "report"
  | "member_report"
  | "oldMeals";

/** What a screen passes to `onNavigate`: a key of the navigation table, or a screen key itself. */
export type NavigationKey =
  | "add_meal"
  | "add_member"
  | "add_balance"
  | "add_expense"
  | "other_cost"
  | "dashboard"
  | "member_dashboard"
  | "profile"
  | "changePassword"
  | "settings"
  | "member_settings"
  | "meal_request"
  | "manager_meal_request"
  | "member_meal_request"
  | "bills"
  | "manager_bills"
  | "member_bills"
  | "set_shopping_dates"
  | "view_shopping"
  | "report"
  | "old_meals"
  | "member_report"
  | "member_profile"
  | "transfer_admin"
  | ScreenKey
  // Any other text is accepted and taken as a screen key (and ignored when it names none).
  | (string & {});

/** Ids go back to the server exactly as it sent them. */
export type ServerId = number | string;

/** The signed-in user as the sign-in actions return it. */
export interface UserData {
  id: number;
  name: string;
  username: string;
  email: string;
  /** "admin" is a manager; any other value a member */
  role: string;
  profile_picture: string;
  [field: string]: unknown;
}

/** The entered mess: the manager list's row (id, name, unique_code) or the whole joined-mess row. */
export interface Mess {
  id: ServerId;
  name: string;
  unique_code?: string;
  member_count?: number | string;
  owner_name?: string;
  is_owner?: unknown;
  [field: string]: unknown;
}

/** What the root hands a screen inside the entered mess: the server, the mess, who signed in, and where its presses lead. */
export interface InMessScreenProps {
  apiUrl: string;
  mess?: Mess;
  userToken?: string;
  userName?: string;
  userEmail?: string;
  userAvatar?: string;
  onBack: () => void;
  onNavigate: (key: NavigationKey) => void;
  onLogout: () => void;
  onSwitchRole: () => void;
}

/** The same for a member's screen, which is always drawn for a signed-in user (empty texts where the root holds none). */
export type SignedInMessScreenProps = InMessScreenProps & { userToken: string; userName: string; userEmail: string; userAvatar: string };

/** What the login screen hands the root after a password or web sign-in. */
export interface LoginResult {
  role: string;
  /** may be empty */
  token: string;
  user: UserData | null;
  /** the "Keep me logged in (1 year)" choice; the login screen has already stored or removed the session by it */
  persist: boolean;
}
