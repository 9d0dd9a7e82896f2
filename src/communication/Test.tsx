/*
 * Runs a class chat on a live subscription to the class's collection, merging stored messages with
 * those still in the outbox. A send creates a local echo with its own id, uploads the attachment
 * if there is one, and then writes the document under that id. Each snapshot is converted for
 * display, settles the outbox and replaces the stored list. Without a class name there is no
 * collection, so nothing is subscribed to or sent.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isSet, type FilePart } from '@/app/backend';
import { useLoadFailure } from '@/app/loadFailure';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { actionSheet } from '@/platform/actionSheet';
import { chatStore, ServerTimestamp, type StoredDocument } from '@/platform/chatStore';
import { filePicker, type PickerEntry } from '@/platform/filePicker';
import { photoResizer } from '@/platform/photoResize';

import { uploadChatFile } from './chatApi';
import { ChatHeader } from './ChatHeader';
import { chatCollectionName, type ChatMessage } from './chatMessage';
import {
  authorOf,
  chatFileAddress,
  extensionOf,
  isPictureExtension,
  type ChatAuthor,
  type ChatViewMessage,
} from './chatMessages';
import {
  postMessage,
  resendMessage,
  settleMessages,
  toldIfFailed,
  useChatOutbox,
  type SendOutcome,
} from './chatOutbox';
import { uploadRefusal } from './chatSend';
import { ChatView } from './ChatView';
import { waitForFirstSnapshot } from './firstSnapshot';
import { useChatAuthorId } from './useChatAuthorId';

// A plainer class chat: oldest first, attachments sent through the chat's uploader, no other backend calls.

type Params = { item?: Classroom; selectedProfile?: UserProfile } | undefined;

/** Photos go out at most this wide, at this quality. */
export const PhotoMaxWidth = 1440;
export const PhotoQuality = 0.7;

// Early messages of this chat held the phone's own address of their file; those are shown as they stand.
const hasScheme = (path: string) => /^[a-z][a-z0-9+.-]*:/i.test(path);

/** A stored document as this chat shows it: an uploaded file at its address on the site. */
export function toPlainMessage(document: StoredDocument, now: number = Date.now()): ChatViewMessage {
  // Stored fields are checked one by one, since a document may lack them or hold other types. A
  // timestamp that is not a number falls back to `now`, and a message that is not a string becomes
  // empty text.
  const { fields } = document;
  const base: ChatViewMessage = {
    author: authorOf(fields.id, fields.name),
    createdAt: typeof fields.timestamp === 'number' ? fields.timestamp : now,
    id: document.id,
    text: typeof fields.message === 'string' ? fields.message : '',
    type: 'text',
  };
  const path = typeof fields.file_path === 'string' ? fields.file_path : '';
  if (!path) return base;
  const address = hasScheme(path) ? path : chatFileAddress(path);
  const extension = extensionOf(address);
  const name = typeof fields.name === 'string' ? fields.name : undefined;
  // The extension alone decides between picture and file, and it also forms the file's MIME type:
  // "pdf" gives "application/pdf".
  return isPictureExtension(extension)
    ? { ...base, type: 'image', uri: address, name }
    : { ...base, type: 'file', uri: address, name, mimeType: `application/${extension}` };
}

/** The picture's name: its file name, else the last part of its address, else a picture sign. */
export const photoName = (entry: Pick<PickerEntry, 'name' | 'uri'>) => entry.name || entry.uri.split('/').pop() || '🖼';

/** A photo's name once it is saved as JPEG. */
const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;

export function Test() {
  const params = useRoute<RouteProp<{ Test: Params }, 'Test'>>().params;
  const item = params?.item;
  const profile = params?.selectedProfile;
  const [stored, setStored] = useState<ChatViewMessage[]>([]);
  const authorId = useChatAuthorId();
  const collection = item?.classroomname ? chatCollectionName(item) : undefined;
  const { shown } = useChatOutbox(collection);
  const { failed, track } = useLoadFailure();
  // A retry only raises this counter; as an effect dependency it ends the old subscription and
  // opens a new one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!collection) return undefined;
    // Reports a failure if the first snapshot does not arrive. It has to be settled on data, on
    // error and on cleanup, or a late report could follow an answer or a closed screen.
    const first = waitForFirstSnapshot((error) => track(Promise.reject(error)).catch(() => undefined));
    const stop = chatStore.subscribe(
      collection,
      { orderBy: 'timestamp', direction: 'asc' },
      (documents) => {
        first.settled();
        // Taken once per snapshot, so all messages without a usable timestamp share the same time.
        const now = Date.now();
        const converted = documents.map((document) => toPlainMessage(document, now));
        // The outbox learns which messages have arrived before the list is replaced, so the next
        // render merges the two from matching states.
        settleMessages(collection, converted);
        setStored(converted);
        // Feeds a success into the same tracker as the errors, so a snapshot that arrives after a
        // failure counts as a good load.
        void track(Promise.resolve());
      },
      (error) => {
        first.settled();
        console.log('Chat query error:', error);
        // The tracker keeps the failure; the empty catch only stops the rejection from surfacing
        // as unhandled.
        track(Promise.reject(error)).catch(() => undefined);
      },
    );
    return () => {
      first.settled();
      stop();
    };
  }, [collection, track, attempt]);

  const author: ChatAuthor = { id: authorId, firstName: profile?.first_name, lastName: profile?.last_name };

  /** Uploads the file first, when there is one, then writes the message with the file's address on the site. */
  const uploadMessage = async (echo: ChatViewMessage, file?: FilePart): Promise<SendOutcome> => {
    // The result tells the outbox how the send went: true when written, false for a failure, and
    // an object with the reason when the upload is refused. Errors are caught below and become
    // false.
    if (!collection || !item) return false;
    let filePath = '';
    try {
      if (file) {
        const reply = await uploadChatFile(item.classroomuniqueid, echo.author.id ?? '', file);
        if (!isSet(reply?.status)) {
          console.log('Upload failed:', reply?.error);
          return { refused: uploadRefusal(reply) };
        }
        // An accepted upload must also name where the file went; without a path there is nothing
        // to link to, so no message is written.
        if (typeof reply.file_path !== 'string' || !reply.file_path) {
          console.log('Upload failed:', reply?.error);
          return false;
        }
        filePath = reply.file_path;
      }
      // Only a text echo fills `message`; an attachment leaves it empty and is carried by
      // `file_path`. With both names missing, `name` is a single space.
      const fields: ChatMessage = {
        id: echo.author.id ?? '',
        name: `${echo.author.firstName ?? ''} ${echo.author.lastName ?? ''}`,
        message: echo.type === 'text' ? (echo.text ?? '') : '',
        file_path: filePath,
        timestamp: ServerTimestamp,
      };
      // Writing under the echo's id ties the stored document to its echo, and a repeated send
      // overwrites the same document instead of adding a second.
      await chatStore.setDocument(collection, echo.id, fields);
      return true;
    } catch (error) {
      console.log('Error sending message:', error);
      return false;
    }
  };

  // The closure keeps the echo and file together, so running it again repeats the upload and the
  // write with the same id.
  const start = (echo: ChatViewMessage, file?: FilePart) =>
    collection ? postMessage(collection, echo, () => uploadMessage(echo, file)).then(toldIfFailed) : Promise.resolve();

  const handleImageSelection = async () => {
    try {
      const picked = await filePicker.pick({ kinds: 'images' });
      const photo = picked?.[0];
      // Nothing picked ends the action without a message or an error.
      if (!photo) return;
      const resized = await photoResizer.resize(photo.uri, PhotoMaxWidth, PhotoQuality, photo.width);
      // The extension is swapped for the JPEG result: "trip.1.heic" becomes "trip.1.jpg", and a
      // bare ".heic" leaves no name, so it becomes "photo.jpg".
      const name = jpegName(photoName(photo));
      // Not awaited, so this try block covers picking and resizing; the outcome of the send is
      // told through the outbox.
      void start(
        {
          author,
          createdAt: Date.now(),
          id: randomUUID(),
          type: 'image',
          uri: resized.uri,
          name,
          size: resized.file?.size ?? 0,
          mimeType: resized.type,
        },
        { uri: resized.uri, name, type: resized.type, file: resized.file },
      );
    } catch (error) {
      console.log('Image selection error: ', error);
    }
  };

  const handleFileSelection = async () => {
    try {
      const picked = await filePicker.pick({ kinds: 'all' });
      const file = picked?.[0];
      if (!file) return;
      // Unlike a photo, the file goes out as picked, with its own name and type.
      void start(
        {
          author,
          createdAt: Date.now(),
          id: randomUUID(),
          type: 'file',
          mimeType: file.type,
          name: file.name,
          size: file.size ?? 0,
          uri: file.uri,
        },
        { uri: file.uri, name: file.name, type: file.type, file: file.file },
      );
    } catch (error) {
      console.log('File selection error: ', error);
    }
  };

  const handleAttachmentPress = () =>
    actionSheet.show({ options: ['Photo', 'File', 'Cancel'], cancelButtonIndex: 2 }, (index) => {
      // The index follows the order of the options; Cancel is 2 and matches neither branch.
      if (index === 0) void handleImageSelection();
      else if (index === 1) void handleFileSelection();
    });

  return (
    <View style={{ flex: 1 }} testID="screen-Test">
      <ChatHeader title={item ? `${item.subject} (${item.classroomname})` : ''} />
      <ChatView
        messages={shown(stored)}
        user={author}
        onSendPress={(text) => start({ author, createdAt: Date.now(), id: randomUUID(), text, type: 'text' })}
        onAttachmentPress={handleAttachmentPress}
        onResendPress={(message) => collection && void resendMessage(collection, message.id).then(toldIfFailed)}
        failed={failed}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    </View>
  );
}
