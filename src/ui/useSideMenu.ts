import { useCallback, useState } from "react";

/**
 * A screen's side menu: whether it is open, and the role switch and sign-out
 * it offers, each of which shuts the menu before it leaves.
 */
export function useSideMenu(onSwitchRole: () => void, onLogout: () => void) {
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const switchRole = () => {
    setMenuOpen(false);
    onSwitchRole();
  };
  const logout = () => {
    setMenuOpen(false);
    onLogout();
  };
  return { menuOpen, openMenu, closeMenu, switchRole, logout };
}
