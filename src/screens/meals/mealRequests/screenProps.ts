import type { Mess, NavigationKey } from "../../../core/types";

/** What the app hands either meal-request screen: where the server is, who signed in, and where its presses lead. */
export interface MealRequestScreenProps {
  apiUrl: string;
  mess?: Mess;
  userToken?: string;
  userName?: string;
  userAvatar?: string;
  onBack: () => void;
  onNavigate: (key: NavigationKey) => void;
  onLogout?: () => void;
  onSwitchRole?: () => void;
}
