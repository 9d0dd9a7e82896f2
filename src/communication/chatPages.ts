import { useCallback, useEffect, useRef, useState } from 'react';

import { chatStore, type StoredDocument } from '@/platform/chatStore';

import { settleMessages } from './chatOutbox';
import { waitForFirstSnapshot } from './firstSnapshot';

// A conversation read page by page. One live query holds the newest page; each older page is read once,
// from the oldest message shown, and kept. The database bills every document it delivers, so a new
// message costs one document however far back the user has scrolled.

/** How many messages the live query holds, and how many each scroll to the top reads. */
export const ChatPageSize = 50;

const NewestFirst = { orderBy: 'timestamp', direction: 'desc' } as const;

export type ChatPages = {
  /** The live query's newest page as last delivered; undefined until its first delivery. */
  live?: StoredDocument[];
  /** Older than the newest page, newest first: pages read once, and messages the newest page let go. */
  older: StoredDocument[];
  /** The oldest message read: the next page starts after it. */
  after?: StoredDocument;
  /** The last read came back full, so older messages may exist. */
  more: boolean;
};

export const NoPages: ChatPages = { older: [], more: false };

const firstDelivery = (documents: StoredDocument[]): ChatPages => ({
  live: documents,
  older: [],
  after: documents.at(-1),
  more: documents.length >= ChatPageSize,
});

/**
 * The pages after a live delivery. Messages that left the newest page (pushed out by newer ones) are
 * kept in front of the older ones: nothing else would read them again. A full page that shares nothing
 * with the last one (a page's worth came while the stream was down) may leave a gap behind it, so the
 * pages start again from it.
 */
export function withLiveDelivery(pages: ChatPages, documents: StoredDocument[]): ChatPages {
  if (!pages.live) return firstDelivery(documents);
  const now = new Set(documents.map((document) => document.id));
  const left = pages.live.filter((document) => !now.has(document.id));
  if (pages.live.length && left.length === pages.live.length && documents.length >= ChatPageSize)
    return firstDelivery(documents);
  return { ...pages, live: documents, older: left.length ? [...left, ...pages.older] : pages.older };
}

/** The pages after an older page was read. */
export const withOlderPage = (pages: ChatPages, page: StoredDocument[]): ChatPages => ({
  ...pages,
  older: [...pages.older, ...page],
  after: page.at(-1) ?? pages.after,
  more: page.length >= ChatPageSize,
});

/** Every message read, newest first, each once (the newest page wins). */
export function shownDocuments(pages: ChatPages): StoredDocument[] {
  const live = pages.live ?? [];
  if (!pages.older.length) return live;
  const inLive = new Set(live.map((document) => document.id));
  return [...live, ...pages.older.filter((document) => !inLive.has(document.id))];
}

type Track = <T>(promise: Promise<T>, key?: string) => Promise<T>;

type Session = { key: string; pages: ChatPages; asking: boolean };

/**
 * The conversation of `collection`, newest first: the live newest page and the older pages read so far.
 * `loadOlder` reads the page before the oldest shown, once at a time, until a page comes back short.
 * `attempt` opens everything again (after a failed read).
 */
export function useChatPages(collection: string | undefined, track: Track, attempt: number) {
  // The pages as last drawn; the session holds them as they are now, ahead of a draw, so that a scroll
  // to the top right after a page came asks for the next one and not the same one again.
  const [shown, setShown] = useState<{ key?: string; pages: ChatPages }>({ pages: NoPages });
  // The conversation whose older page is on its way.
  const [readingKey, setReadingKey] = useState<string | undefined>();
  const session = useRef<Session | undefined>(undefined);
  const key = collection === undefined ? undefined : `${attempt} ${collection}`;

  useEffect(() => {
    if (!collection || !key) return undefined;
    const current: Session = { key, pages: NoPages, asking: false };
    session.current = current;
    let open = true;
    const first = waitForFirstSnapshot((error) => track(Promise.reject(error)).catch(() => undefined));
    const stop = chatStore.subscribe(
      collection,
      { ...NewestFirst, limit: ChatPageSize },
      (documents) => {
        first.settled();
        if (!open) return;
        settleMessages(collection, documents);
        current.pages = withLiveDelivery(current.pages, documents);
        setShown({ key, pages: current.pages });
        void track(Promise.resolve());
      },
      (error) => {
        first.settled();
        console.log('Chat query error:', error);
        track(Promise.reject(error)).catch(() => undefined);
      },
    );
    return () => {
      open = false;
      first.settled();
      stop();
    };
  }, [collection, key, track]);

  const loadOlder = useCallback(() => {
    const current = session.current;
    if (!collection || !current || current.key !== key || current.asking) return;
    if (!current.pages.live || !current.pages.more) return;
    current.asking = true;
    setReadingKey(current.key);
    track(chatStore.readPage(collection, { ...NewestFirst, limit: ChatPageSize }, current.pages.after), 'older')
      .then((page) => {
        if (session.current !== current) return;
        current.pages = withOlderPage(current.pages, page);
        setShown({ key: current.key, pages: current.pages });
      })
      .catch((error: unknown) => console.log('Error reading older messages:', error))
      .finally(() => {
        current.asking = false;
        setReadingKey((reading) => (reading === current.key ? undefined : reading));
      });
  }, [collection, key, track]);

  const pages = shown.key === key ? shown.pages : NoPages;
  return { pages, loadingOlder: readingKey !== undefined && readingKey === key, loadOlder };
}
