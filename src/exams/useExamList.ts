import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ApiReply } from '@/app/backend';
import { replyText, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { showTopToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

type Options<T> = {
  /** Must keep its identity between renders (wrap it in useCallback): the list reloads when it changes. */
  fetchAll: () => Promise<T[]>;
  filter: (items: T[], text: string) => T[];
  remove: (item: T) => Promise<ApiReply | undefined>;
  /** What the console gets before the error when loading or deleting fails. */
  loadFailure: string;
  deleteFailure: string;
};

/**
 * A list screen's records: loaded on every focus, searched locally, deleted with the backend's message
 * shown. A failed load keeps what was shown and is told once per focus; one delete at a time.
 */
export function useExamList<T>({ fetchAll, filter, remove, loadFailure, deleteFailure }: Options<T>) {
  const [loaded, setLoaded] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const { failed, track } = useLoadFailure();
  const deleting = useSingleFlight();

  const load = useCallback(async () => {
    try {
      const items = await track(fetchAll());
      setLoaded(items);
      setShown(items);
    } catch (error) {
      console.error(loadFailure, error);
    }
  }, [fetchAll, loadFailure, track]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleSearch = (text: string) => {
    setSearch(text);
    setShown(filter(loaded, text));
  };

  const deleteItem = (item: T) =>
    deleting.run(async () => {
      try {
        const reply = await remove(item);
        // The reply's message whatever its status; a refusal without one is told all the same.
        const told = replyText(reply);
        if (told) showTopToast(told, 'long');
        void load();
      } catch (error) {
        reportSendFailure(deleteFailure, error);
      }
    });

  return { shown, search, handleSearch, deleteItem, failed, reload: load };
}
