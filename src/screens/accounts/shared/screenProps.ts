import type { Mess, NavigationKey } from "../../../core/types";

/** What the app hands a manager's accounts screen: where the server is, who signed in, and where its presses lead. */
export interface AccountsScreenProps {
  apiUrl: string;
  mess?: Mess;
  userToken?: string;
  userName?: string;
  userAvatar?: string;
  onBack: () => void;
  onLogout?: () => void;
  onSwitchRole?: () => void;
  onNavigate: (key: NavigationKey) => void;
}
