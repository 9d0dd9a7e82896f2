import type { BackendContext } from '../handler';
import type { Profile, SchoolState } from '../state';
import type { ApiRequest, FormFile } from '../types';
import { storeUpload, textOf } from './common';
import { classroomsFor } from './home';

// The chat bookkeeping: who has chatted with whom, the chats' file uploads, a user's class chats and the
// user search. The messages themselves live in the chat database (chats.ts).

const CHAT_UPLOAD_LIMIT = 5_242_880;
/** The school keeps chat files four folders up from its scripts. */
const CHAT_FILE_PREFIX = '../../../../';

type ChatBook = { pairs: Set<string>; nextUpload: number };
const booksByState = new WeakMap<SchoolState, ChatBook>();

function chatBook(state: SchoolState): ChatBook {
  let book = booksByState.get(state);
  if (!book) {
    book = { pairs: new Set(), nextUpload: 1 };
    booksByState.set(state, book);
  }
  return book;
}

const userById = (state: SchoolState, id: unknown) =>
  typeof id === 'string' ? state.users.find((user) => user.uniqueid === id) : undefined;

/** A user as the chat list shows it; its kind in lower case. */
const partnerOf = (user: Profile) => ({
  uniqueid: user.uniqueid,
  first_name: user.first_name ?? '',
  last_name: user.last_name ?? '',
  type: (user.usertype ?? '').toLowerCase(),
  class: user.class ?? '',
});

/** The one-to-one chats a user has, by the partner's id; the pair is kept in a fixed order. */
const pairKey = (a: string, b: string) => JSON.stringify(a < b ? [a, b] : [b, a]);

export const chatRoutes = {
  'chats/initiatechat.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = (request.json ?? {}) as { initiator_id?: unknown; recipient_id?: unknown };
    const initiator = userById(state, body.initiator_id);
    if (!initiator) return { status: false, message: 'No such user' };
    // A class chat names the initiator alone.
    if (body.recipient_id === undefined) return { status: true, message: 'Chat ready' };
    const recipient = userById(state, body.recipient_id);
    if (!recipient) return { status: false, message: 'No such user' };
    chatBook(state).pairs.add(pairKey(initiator.uniqueid, recipient.uniqueid));
    return { status: true, message: 'Chat ready' };
  },

  'chats/uploader.php': (request: ApiRequest, { state }: BackendContext) => {
    const { form } = request;
    if (!userById(state, textOf(form, 'senderID'))) return { status: false, error: 'Unknown sender' };
    const file = form?.file;
    if (!file || typeof file !== 'object') return { status: false, error: 'No file was sent' };
    const upload = file as FormFile;
    if (upload.size > CHAT_UPLOAD_LIMIT) return { status: false, error: 'The file is larger than 5MB' };
    const book = chatBook(state);
    return {
      status: true,
      file_path: CHAT_FILE_PREFIX + storeUpload(state, `uploads/chats/${book.nextUpload++}`, upload),
    };
  },

  'chats/getclassrooms.php': (request: ApiRequest, { state }: BackendContext) => {
    const user = userById(state, request.query.useruniqueid);
    // The kind asked for must be the user's own, so no one lists an admin's classrooms by saying so.
    if (!user || user.usertype !== request.query.usertype) return [];
    return classroomsFor(state.classrooms, user, user.usertype);
  },

  'chats/getchats': (request: ApiRequest, { state }: BackendContext) => {
    const self = request.query.uniqueid ?? '';
    const pairs = chatBook(state).pairs;
    return state.users.filter((user) => pairs.has(pairKey(self, user.uniqueid))).map(partnerOf);
  },

  // Everyone the profile may start a chat with: all users but those of the asking phone number.
  'authentication/getallusers': (request: ApiRequest, { state }: BackendContext) => {
    const mobile = request.query.mobile ?? '';
    if (!state.users.some((user) => user.mobile === mobile)) return [];
    return state.users.filter((user) => user.mobile !== mobile).map(partnerOf);
  },
};
