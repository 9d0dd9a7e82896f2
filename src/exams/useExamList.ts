import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ApiReply } from '@/app/backend';
import { showTopToast } from '@/app/toast';

type Options<T> = {
  /** Must keep its identity between renders (wrap it in useCallback): the list reloads when it changes. */
  fetchAll: () => Promise<T[]>;
  filter: (items: T[], text: string) => T[];
  remove: (item: T) => Promise<ApiReply | undefined>;
  /** What the console gets before the error when loading or deleting fails. */
  loadFailure: string;
  deleteFailure: string;
};

/** A list screen's records: loaded on every focus, searched locally, deleted with the backend's message shown. */
export function useExamList<T>({ fetchAll, filter, remove, loadFailure, deleteFailure }: Options<T>) {
  const [loaded, setLoaded] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [search, setSearch] = useState('');

  const load = useCallback(async () => {
    try {
      const items = await fetchAll();
      setLoaded(items);
      setShown(items);
    } catch (error) {
      console.error(loadFailure, error);
    }
  }, [fetchAll, loadFailure]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleSearch = (text: string) => {
    setSearch(text);
    setShown(filter(loaded, text));
  };

  const deleteItem = async (item: T) => {
    try {
      const reply = await remove(item);
      if (reply?.message) showTopToast(String(reply.message), 'long');
      void load();
    } catch (error) {
      console.error(deleteFailure, error);
    }
  };

  return { shown, search, handleSearch, deleteItem };
}
