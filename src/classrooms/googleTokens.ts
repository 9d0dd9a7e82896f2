import { StorageKeys } from '@/app/storage';
import type { GoogleTokenRecord } from '@/platform/googleAuth';
import { secretStore } from '@/platform/secretStore';

// The Google sign-in's token record is a secret: it is kept in the secret store under the key
// "accessTokenData", never in the plain key-value store. None of these reject.

export const TokenRecordKey = StorageKeys.accessTokenData;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The stored record, or nothing when none is stored or it cannot be read. */
export async function readTokenRecord(): Promise<GoogleTokenRecord | undefined> {
  let text: string | null;
  try {
    text = await secretStore.get(TokenRecordKey);
  } catch (error) {
    console.log('Error retrieving value: ', describe(error));
    return undefined;
  }
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as GoogleTokenRecord | null;
    return record && typeof record === 'object' && typeof record.accessToken === 'string' ? record : undefined;
  } catch {
    return undefined;
  }
}

export async function storeTokenRecord(record: GoogleTokenRecord): Promise<void> {
  try {
    await secretStore.set(TokenRecordKey, JSON.stringify(record));
  } catch (error) {
    console.log('Error storing value: ', describe(error));
  }
}

export async function removeTokenRecord(): Promise<void> {
  try {
    await secretStore.remove(TokenRecordKey);
  } catch (error) {
    console.log('Error deleting value: ', describe(error));
  }
}
