import { useRoute, type RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { actionSheet } from '@/platform/actionSheet';
import { chatStore, ServerTimestamp, type StoredDocument } from '@/platform/chatStore';
import { filePicker, type PickerEntry } from '@/platform/filePicker';

import { ChatHeader } from './ChatHeader';
import { chatCollectionName, type ChatMessage } from './chatMessage';
import { authorOf, extensionOf, isPictureExtension, type ChatAuthor, type ChatViewMessage } from './chatMessages';
import { ChatView } from './ChatView';
import { useChatAuthorId } from './useChatAuthorId';

// A plainer class chat: oldest first, attachments kept as the phone's own addresses, no backend calls.

type Params = { item?: Classroom; selectedProfile?: UserProfile } | undefined;

/** A stored document as this chat shows it: its `file_path` is the address itself. */
export function toPlainMessage(document: StoredDocument, now: number = Date.now()): ChatViewMessage {
  const { fields } = document;
  const base: ChatViewMessage = {
    author: authorOf(fields.id, fields.name),
    createdAt: typeof fields.timestamp === 'number' ? fields.timestamp : now,
    id: document.id,
    text: typeof fields.message === 'string' ? fields.message : '',
    type: 'text',
  };
  const address = typeof fields.file_path === 'string' ? fields.file_path : '';
  if (!address) return base;
  const extension = extensionOf(address);
  const name = typeof fields.name === 'string' ? fields.name : undefined;
  return isPictureExtension(extension)
    ? { ...base, type: 'image', uri: address, name }
    : { ...base, type: 'file', uri: address, name, mimeType: `application/${extension}` };
}

/** The picture's name: its file name, else the last part of its address, else a picture sign. */
export const photoName = (entry: Pick<PickerEntry, 'name' | 'uri'>) => entry.name || entry.uri.split('/').pop() || '🖼';

export function Test() {
  const params = useRoute<RouteProp<{ Test: Params }, 'Test'>>().params;
  const item = params?.item;
  const profile = params?.selectedProfile;
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const authorId = useChatAuthorId();
  const collection = item?.classroomname ? chatCollectionName(item) : undefined;

  useEffect(() => {
    if (!collection) return undefined;
    return chatStore.subscribe(
      collection,
      { orderBy: 'timestamp', direction: 'asc' },
      (documents) => {
        const now = Date.now();
        setMessages(documents.map((document) => toPlainMessage(document, now)));
      },
      (error) => console.log('Chat query error:', error),
    );
  }, [collection]);

  const author: ChatAuthor = { id: authorId, firstName: profile?.first_name, lastName: profile?.last_name };

  const uploadMessage = async (echo: ChatViewMessage, filePath: string) => {
    if (!collection) return;
    const fields: ChatMessage = {
      id: echo.author.id ?? '',
      name: `${echo.author.firstName ?? ''} ${echo.author.lastName ?? ''}`,
      message: echo.type === 'text' ? (echo.text ?? '') : '',
      file_path: filePath,
      timestamp: ServerTimestamp,
    };
    try {
      await chatStore.setDocument(collection, echo.id, fields);
    } catch (error) {
      console.log('Error sending message:', error);
    }
  };

  const start = (echo: ChatViewMessage, filePath = '') => {
    setMessages((shown) => [echo, ...shown]);
    void uploadMessage(echo, filePath);
  };

  const handleImageSelection = async () => {
    try {
      const picked = await filePicker.pick({ kinds: 'images', base64: true, quality: 0.7 });
      const photo = picked?.find((entry) => entry.base64);
      if (!photo) return;
      const uri = `data:image/*;base64,${photo.base64}`;
      start(
        {
          author,
          createdAt: Date.now(),
          id: randomUUID(),
          type: 'image',
          uri,
          name: photoName(photo),
          size: photo.size ?? 0,
        },
        uri,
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
      start(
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
        file.uri,
      );
    } catch (error) {
      console.log('File selection error: ', error);
    }
  };

  const handleAttachmentPress = () =>
    actionSheet.show({ options: ['Photo', 'File', 'Cancel'], cancelButtonIndex: 2 }, (index) => {
      if (index === 0) void handleImageSelection();
      else if (index === 1) void handleFileSelection();
    });

  return (
    <View style={{ flex: 1 }} testID="screen-Test">
      <ChatHeader title={item ? `${item.subject} (${item.classroomname})` : ''} />
      <ChatView
        messages={messages}
        user={author}
        onSendPress={(text) => start({ author, createdAt: Date.now(), id: randomUUID(), text, type: 'text' })}
        onAttachmentPress={handleAttachmentPress}
      />
    </View>
  );
}
