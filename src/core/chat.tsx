/*
 * Shares one boolean through React context: the provider holds it in state, and any component
 * below reads or changes it through the hook. It starts hidden.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

interface ChatOffer {
  chatVisible: boolean;
  setChatVisible: (visible: boolean) => void;
  openChat: () => void;
  closeChat: () => void;
}

/**
 * Null marks a missing provider, which the hook turns into an error.
 */
const ChatContext = createContext<ChatOffer | null>(null);

/** The one flag that shows the group chat over whatever screen is drawn. */
export function ChatProvider({ children }: { children: ReactNode }) {
  const [chatVisible, setChatVisible] = useState(false);
  const openChat = useCallback(() => setChatVisible(true), []);
  const closeChat = useCallback(() => setChatVisible(false), []);
  // Memoized, so consumers rerender when the flag changes, not whenever the provider renders.
  const offer = useMemo<ChatOffer>(() => ({ chatVisible, setChatVisible, openChat, closeChat }), [chatVisible, openChat, closeChat]);
  return <ChatContext.Provider value={offer}>{children}</ChatContext.Provider>;
}

export function useChat(): ChatOffer {
  const offer = useContext(ChatContext);
  if (!offer) throw new Error("useChat must be used within ChatProvider");
  return offer;
}
