/*
 * Keeps a growing list of messages in React state and shares it, with a function that appends to
 * it, through a context read by useMessages.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type MessageContextValue = { messages: unknown[]; updateMessages: (message: unknown) => void };

/**
 * Outside a provider the list is empty and updateMessages does nothing.
 */
const MessageContext = createContext<MessageContextValue>({ messages: [], updateMessages: () => {} });

/** An in-memory message list offered to every screen; an app restart empties it. */
export function MessageProvider({ children }: { children: ReactNode }) {
  const [messages, setMessages] = useState<unknown[]>([]);
  // The updater form appends to the newest list, so two calls before a render both land, and the
  // callback needs no dependencies.
  const updateMessages = useCallback((message: unknown) => setMessages((old) => [...old, message]), []);
  const value = useMemo(() => ({ messages, updateMessages }), [messages, updateMessages]);
  return <MessageContext.Provider value={value}>{children}</MessageContext.Provider>;
}

export const useMessages = () => useContext(MessageContext);
