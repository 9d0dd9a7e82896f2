import { useEffect, useState } from 'react';

import { getItem, StorageKeys } from '@/app/storage';

/** The signed-in user's id, which the chat screens write as each message's author; undefined until read. */
export function useChatAuthorId(): string | undefined {
  const [authorId, setAuthorId] = useState<string | undefined>();
  useEffect(() => {
    getItem(StorageKeys.username)
      .then((value) => setAuthorId(value ?? undefined))
      .catch((error) => console.log('Error retrieving user ID: ', error));
  }, []);
  return authorId;
}
