/*
 * Draws one conversation and sends into it. Stored documents come in pages, are converted to
 * messages, and have the outbox's own messages laid over them before the view gets the list.
 * Sending text, a picture or a PDF first builds a local message and then hands it to the outbox
 * together with the upload to run. Taps on messages are sorted by messageAction and carried out
 * here, while a failed load is read again by raising a counter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoadFailure } from '@/app/loadFailure';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import type { StackParamList } from '@/app/routes';
import { Sheet } from '@/app/Sheet';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { DocumentRefusedText } from '@/classrooms/lessonDetails';
import type { UserProfile } from '@/home/profile';
import { links } from '@/platform/links';

import { ChatHeader } from './ChatHeader';
import { useFileInfoVersion } from './chatFileInfo';
import { messageAction, type ChatAuthor, type ChatViewMessage } from './chatMessages';
import { postMessage, resendMessage, toldIfFailed, useChatOutbox } from './chatOutbox';
import { shownDocuments, useChatPages } from './chatPages';
import { chatTitle, documentConverter, readCollection, uploadMessage, type ChatItem } from './chatSend';
import { ChatView } from './ChatView';
import { useChatAuthorId } from './useChatAuthorId';

/**
 * Both parts are optional, so the room can be drawn without a conversation; it then has an empty
 * title and sends nothing.
 */
type Params = { item?: ChatItem; selectedProfile?: UserProfile } | undefined;

/** Opens a link or PDF in another app, when the system says it can. */
export async function openOutside(url: string) {
  // Both awaits are inside the try, so a rejection from either ends in the log and a caller may
  // drop the promise.
  try {
    if (await links.canOpen(url)) await links.open(url);
    else console.log('Cannot open URL:', url);
  } catch (error) {
    console.log('Error opening URL:', error);
  }
}

/** What a tapped message does: an invitation opens the live classroom, a Meet link or a PDF another app. */
export function handleMessagePress(
  message: ChatViewMessage,
  profile: Pick<UserProfile, 'first_name' | 'last_name'> | undefined,
  openLiveClass: (roomcode: string, name: string) => void,
) {
  // The decision is made from the message alone; the switch only carries it out, which lets tests
  // call it without a screen.
  const action = messageAction(message);
  switch (action.kind) {
    case 'liveClass':
      // A missing name part becomes an empty string, so the word undefined never appears in the
      // name.
      openLiveClass(action.roomcode, `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`);
      return;
    case 'invalidLiveClass':
      console.log('Invalid URL format or ID not found');
      return;
    case 'notPdf':
      console.log('The file is not a PDF.');
      return;
    case 'fileRefused':
      showCenterToast(DocumentRefusedText);
      return;
    case 'openOutside':
      void openOutside(action.url);
      return;
  }
}

export const ChatRoomTheme = {
  ownBubble: AppColors.darkblue,
  otherBubble: AppColors.dimblue,
  background: AppColors.body,
  inputBackground: AppColors.navyblue,
  inputRadius: 0,
  sentTextFont: Fonts.regular,
  sentTextColor: AppColors.white,
  inputTextColor: AppColors.white,
};

export { ChatPageSize } from './chatPages';

/**
 * Only the first picked entry is used. Its file field travels along with the address because the
 * upload may take the file itself.
 */
const filePart = (file: PickedFile) => ({
  uri: file[0].uri,
  name: file[0].name,
  type: file[0].type,
  file: file[0].file,
});

export function ChatRoom() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const params = useRoute<RouteProp<{ Chatroom: Params }, 'Chatroom'>>().params;
  const item = params?.item;
  const profile = params?.selectedProfile;
  const authorId = useChatAuthorId();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Without an item the collection is undefined, yet the hooks below still run, as React needs the
  // same hooks on each draw.
  const collection = item ? readCollection(item, profile?.uniqueid) : undefined;
  // Own messages on their way are laid over the conversation.
  const { shown } = useChatOutbox(collection);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const { failed, track } = useLoadFailure();
  // A counter rather than a flag: each retry gives useChatPages a new value, so a second failure
  // can be retried too.
  const [attempt, setAttempt] = useState(0);
  const { pages, loadingOlder, loadOlder } = useChatPages(collection, track, attempt);
  // Messages are drawn at once; a file's details are filled in as they arrive.
  const fileInfos = useFileInfoVersion();
  // documentConverter is passed uncalled, so React calls it for the initial state and keeps the
  // converter it returns. Its steady identity means the memo below reruns for new pages or file
  // details, not for a new converter.
  const [convert] = useState(documentConverter);
  const stored = useMemo(
    () => convert(shownDocuments(pages)),
    // A file's details arriving changes no document, only what it is drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [convert, pages, fileInfos],
  );
  // The shown list keeps its identity between draws, so the view works out its layout once per change.
  const messages = useMemo(() => shown(stored), [shown, stored]);

  // The same author goes to the view as its user and into each message built below.
  const author: ChatAuthor = { id: authorId, firstName: profile?.first_name, lastName: profile?.last_name };

  // Without an item, a profile or a collection this resolves to false and posts nothing. Otherwise
  // the upload is passed as a function, so the outbox decides when it runs. A resend names only
  // the collection and the message id, so it depends on what the outbox kept from here.
  const startEcho = (echo: ChatViewMessage, file?: PickedFile) => {
    if (!item || !profile || !collection) return Promise.resolve(false);
    const part = file ? filePart(file) : undefined;
    return postMessage(collection, echo, () => uploadMessage(item, profile, echo, closeSheet, part)).then(toldIfFailed);
  };

  const handleSendPress = (text: string) =>
    startEcho({ author, createdAt: Date.now(), id: randomUUID(), text, type: 'text' });

  // The sheet closes inside the callback, which runs for an accepted file; one over the limit
  // leaves the sheet open for another choice. The message carries the picked file's local address,
  // so the picture has something to show before the upload ends.
  const handleImageSelection = () =>
    pickFileWithinLimit(PickRules.chatImage, (file) => {
      setSheetOpen(false);
      void startEcho(
        {
          author,
          createdAt: Date.now(),
          id: randomUUID(),
          type: 'image',
          uri: file[0].uri,
          name: file[0].name,
          mimeType: file[0].type,
        },
        file,
      );
    });

  // Takes the same path as a picture but with the PDF rules, and also records the size, with 0
  // when the picker reports none.
  const handleFileSelection = () =>
    pickFileWithinLimit(PickRules.chatPdf, (file) => {
      setSheetOpen(false);
      void startEcho(
        {
          author,
          createdAt: Date.now(),
          id: randomUUID(),
          type: 'file',
          uri: file[0].uri,
          name: file[0].name,
          mimeType: file[0].type,
          size: file[0].size ?? 0,
        },
        file,
      );
    });

  // Resending does nothing without a collection, and a retry only raises the counter; the reading
  // itself stays in useChatPages.
  return (
    <View style={styles.container} testID="screen-Chatroom">
      {/* No record the room is given holds a class's size, so no count is shown. */}
      <ChatHeader title={item ? chatTitle(item) : ''} onPress={() => navigation.navigate('Profile')} />
      <ChatView
        messages={messages}
        onLoadOlder={loadOlder}
        loadingOlder={loadingOlder}
        user={author}
        showUserNames
        showUserAvatars
        theme={ChatRoomTheme}
        onSendPress={handleSendPress}
        onAttachmentPress={() => setSheetOpen(true)}
        onResendPress={(message) => collection && void resendMessage(collection, message.id).then(toldIfFailed)}
        failed={failed}
        onRetry={() => setAttempt((count) => count + 1)}
        onMessagePress={(message) =>
          handleMessagePress(message, profile, (roomcode, name) =>
            navigation.navigate('Live Classroom', { roomcode, name }),
          )
        }
      />
      <Sheet open={sheetOpen} onClose={closeSheet} snapPoints={['30%']} detached testID="attachment-sheet">
        <View style={styles.sheet}>
          <SheetRow icon="image-outline" label="Images" onPress={handleImageSelection} />
          <SheetRow icon="folder-outline" label="Files" onPress={handleFileSelection} />
          <Pressable onPress={closeSheet} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

type RowProps = { icon: 'image-outline' | 'folder-outline'; label: string; onPress: () => void };

/**
 * A row only passes the press on. Closing the sheet is left to the selection handlers, because it
 * has to wait for the file to be accepted.
 */
function SheetRow({ icon, label, onPress }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Ionicons name={icon} size={wp(6)} color={AppColors.darkblue} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.body },
  sheet: { paddingHorizontal: wp(5), paddingVertical: hp(1), gap: hp(1) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(4), paddingVertical: hp(1.2) },
  rowText: { fontFamily: Fonts.regular, fontSize: hp(2), color: AppColors.darkblue },
  cancel: { backgroundColor: AppColors.danger, borderRadius: 8, alignItems: 'center', paddingVertical: hp(1.2) },
  cancelText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.9) },
});
