import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { RefusedReply } from './backend';
import { showCenterToast } from './toast';

/** What a failed load or send tells the user. */
export const FailureText = 'Something went wrong! Please try again later';

// Screens (by route key) that showed the failure toast since they last lost the focus, each with the
// choice on screen it told about. Cleared on blur, not on focus, so a part that mounts while its
// screen has the focus does not toast again.
const toasted = new Map<string, string | undefined>();
let scopes = 0;

/** What a failed load tells: a refusal the backend worded in its words, anything else `fallback`. */
export const failureTextOf = (error: unknown, fallback: string = FailureText): string =>
  (error instanceof RefusedReply && replyMessage(error.reply)) || fallback;

/**
 * A screen's failed loads: `track(promise)` returns the promise as it is and notes how it ends. A
 * failure shows the failure toast at most once per focus of the screen, however many loads of its
 * parts fail; `failed` stays true until the same load (by `key`) succeeds again. A load for a choice
 * on screen (a date, a class) names it as `choice`: a failure for another choice than the one last
 * told is told again, while a failed refresh of the same choice stays quiet.
 */
export function useLoadFailure() {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [ownScope] = useState(() => `scope-${++scopes}`);
  const scope = route?.key ?? ownScope;
  const [failedKeys, setFailedKeys] = useState<readonly string[]>([]);

  useEffect(() => navigation?.addListener('blur', () => toasted.delete(scope)), [navigation, scope]);

  const track = useCallback(
    <T>(promise: Promise<T>, key = 'load', choice?: string): Promise<T> => {
      promise.then(
        () => setFailedKeys((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : keys)),
        (error: unknown) => {
          setFailedKeys((keys) => (keys.includes(key) ? keys : [...keys, key]));
          // A reply that fails after the user left the screen says nothing there; its next focus loads again.
          if (navigation && !navigation.isFocused()) return;
          if (toasted.has(scope) && (choice === undefined || toasted.get(scope) === choice)) return;
          toasted.set(scope, choice);
          showCenterToast(failureTextOf(error));
        },
      );
      return promise;
    },
    [navigation, scope],
  );

  return { failed: failedKeys.length > 0, failedOf: (key: string) => failedKeys.includes(key), track };
}

/** The `message` of a reply, when it carries one that says something. */
export function replyMessage(reply: unknown): string | undefined {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What a reply to a write tells: its `message`; a refusal (`status` false) without one, `FailureText`;
 * anything else nothing. For the writes whose Parts show the reply's message whatever its `status`.
 */
export function replyText(reply: unknown): string | undefined {
  const message = replyMessage(reply);
  if (message) return message;
  const refused = reply && typeof reply === 'object' && 'status' in reply && !(reply as { status: unknown }).status;
  return refused ? FailureText : undefined;
}

/**
 * A send the backend refused (`status` false): the backend's `message` explains why (a day made final
 * meanwhile, a field it needs), so it is shown; without one, `fallback`.
 */
export function reportRefusal(prefix: string, reply: unknown, fallback: string = FailureText) {
  console.log(prefix, reply);
  showCenterToast(replyMessage(reply) ?? fallback);
}

/** A failed send or save: logged with the caller's prefix and told with the failure toast. */
export function reportSendFailure(prefix: string, error: unknown) {
  console.error(prefix, error);
  showCenterToast(FailureText);
}
