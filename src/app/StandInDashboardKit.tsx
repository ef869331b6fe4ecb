import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useHardwareBack } from "../core/hardwareBack";
import { Haptics } from "../core/haptics";
import { useSettings } from "../core/settings";
import { BottomNav } from "../ui/BottomNav";
import { IconMenu, IconNotifications } from "../ui/IconSet";
import { MemberBottomNav } from "../ui/MemberBottomNav";
import { MemberSidebar } from "../ui/MemberSidebar";
import { managerMenuMove, managerTabMove, MEMBER_MESS_LIST_KEY, memberMenuMove, memberTabMove, type MenuMove } from "../ui/menuNavigation";
import { NotificationPopup } from "../ui/NotificationPopup";
import { Sidebar } from "../ui/Sidebar";
import { useChat } from "../core/chat";
import type { StandInProps } from "./StandInScreen";

/**
 * The frame a dashboard will have, around its stand-in: the menu and bell
 * buttons, the side menu, the notification popup and the bottom bar, wired to
 * the root's moves as the real dashboards will wire them.
 */
export function StandInDashboardKit(props: StandInProps & { role: "manager" | "member" }) {
  const { role, onBack, onNavigate, onLogout, onSwitchRole, onOpenNotifications } = props;
  const { settings, t } = useSettings();
  const { openChat } = useChat();
  const [menuOpen, setMenuOpen] = useState(false);
  const [bellOpen, setBellOpen] = useState(false);
  const isManager = role === "manager";
  const roleColor = isManager ? "#FE5B56" : "#3b82f6";

  // The dashboard's own back leaves the mess; an open menu or popup takes the press first.
  useHardwareBack(() => onBack?.(), !menuOpen && !bellOpen);

  // Carries out a move, whichever bar or menu it came from. The last branch takes any kind not
  // named above it, so a kind added to MenuMove would open the chat until it gets a branch of its
  // own. For example, { kind: "memberMessList" } calls onNavigate with MEMBER_MESS_LIST_KEY. When
  // the root passed no callback, the optional call makes the press do nothing.
  const perform = (move: MenuMove) => {
    if (move.kind === "navigate") onNavigate?.(move.key);
    else if (move.kind === "leaveMess") onBack?.();
    else if (move.kind === "memberMessList") onNavigate?.(MEMBER_MESS_LIST_KEY);
    else openChat();
  };
  // Tab ids are read by the function of the same role as the bar drawn below, so the two isManager
  // choices must stay in step.
  const handleTab = (id: string) => {
    Haptics.selection();
    perform(isManager ? managerTabMove(id) : memberTabMove(id));
  };
  // Undefined when the root passes no mess, which is why its id, name and code are read with ?.
  // below.
  const mess = props.mess;

  // A fragment, not a View: the pieces become children of whatever parent this is drawn in, and
  // the absolute topButtons are placed against that parent.
  return (
    <>
      <View style={styles.topButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Open menu", "মেনু খুলুন")}
          testID="standin-menu"
          onPress={() => setMenuOpen(true)}
          style={[styles.roundButton, { backgroundColor: roleColor }]}
        >
          <IconMenu size={20} color="#fff" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Notifications", "বিজ্ঞপ্তি")}
          testID="standin-bell"
          onPress={() => {
            Haptics.light();
            setBellOpen(true);
          }}
          style={[styles.roundButton, { backgroundColor: roleColor }]}
        >
          <IconNotifications size={20} color="#fff" />
        </Pressable>
      </View>
      {isManager ? (
        <BottomNav activeTab="home" onTabChange={handleTab} language={settings.language} />
      ) : (
        <MemberBottomNav activeTab="home" onTabChange={handleTab} language={settings.language} />
      )}
      <NotificationPopup
        visible={bellOpen}
        onClose={() => setBellOpen(false)}
        apiUrl={props.apiUrl ?? ""}
        messId={mess?.id}
        userToken={props.userToken}
        language={settings.language}
        onViewAll={onOpenNotifications}
      />
      {isManager ? (
        <Sidebar
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          language={settings.language}
          userName={props.userName}
          userAvatar={props.userAvatar}
          messName={mess?.name}
          onItemPress={(id) => perform(managerMenuMove(id))}
          onSwitchRole={() => onSwitchRole?.()}
          onLogout={() => onLogout?.()}
        />
      ) : (
        <MemberSidebar
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          language={settings.language}
          userName={props.userName ?? ""}
          userAvatar={props.userAvatar}
          avatarBaseUrl={props.apiUrl}
          messName={mess?.name}
          messCode={mess?.unique_code}
          onItemPress={(id) => perform(memberMenuMove(id))}
          onSwitchRole={() => onSwitchRole?.()}
          onLogout={() => onLogout?.()}
        />
      )}
    </>
  );
}

/**
 * The radius is half of the 40-point side, which makes each button a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  topButtons: { position: "absolute", top: 16, right: 16, flexDirection: "row", gap: 8 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
});
