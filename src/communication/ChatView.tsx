/*
 * Draws a conversation and its input bar; it loads and stores nothing itself, since messages come
 * in as props and actions go out through callbacks. ChatView works out dividers and groups once
 * per list and hands each row to a memoised cell, whose callbacks and theme keep their identity so
 * that unchanged rows can be skipped. Pressing a picture stores its index among the conversation's
 * pictures, which opens the full-screen viewer, and the press still goes on to the caller. The
 * composer below the list keeps the draft, the keyboard state and the sending state to itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { useBottomInset } from '@/app/safeArea';
import { useBackKeyCloses } from '@/app/useBackKeyCloses';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { useSingleFlight } from '@/app/useSingleFlight';
import { initialsOf } from '@/home/profile';
import { keyboard } from '@/platform/keyboard';
import { KeyboardSpacer } from '@/platform/keyboardAvoiding';
import { pictureSource } from '@/platform/pictures';

import { chatLayout, type RowLayout } from './chatLayout';
import type { ChatAuthor, ChatViewMessage } from './chatMessages';

const pdfPicture = require('@/Assets/Images/pdf.png');

// Our own light chat view: the messages newest first (drawn from the bottom up), date dividers, names and
// initials avatars over received groups, pictures with a full-screen viewer, files, and the input bar.

export type ChatTheme = {
  ownBubble: string;
  otherBubble: string;
  background: string;
  inputBackground: string;
  inputRadius: number;
  /**
   * Used for the user's own text messages and for the input field. Without it, bubbles keep the
   * regular font of the shared text style.
   */
  sentTextFont?: string;
  sentTextColor: string;
  inputTextColor: string;
};

/**
 * Stands in for whatever the caller's partial theme leaves out. It names no sentTextFont, so the
 * font override is skipped unless a caller gives one.
 */
export const DefaultChatTheme: ChatTheme = {
  ownBubble: '#6f61e8',
  otherBubble: '#f5f5f7',
  background: '#ffffff',
  inputBackground: '#1d1c21',
  inputRadius: 20,
  sentTextColor: '#ffffff',
  inputTextColor: '#ffffff',
};

type Props = {
  /**
   * Must be newest first: the inverted list draws entry 0 at the bottom, and the viewer reverses
   * this order to page from old to new. Ids must be unique, as they serve as row keys and to find
   * a pressed picture.
   */
  messages: ChatViewMessage[];
  /**
   * Decides which side a message is drawn on. With an undefined id no message counts as the user's
   * own.
   */
  user: ChatAuthor;
  /** The send button does nothing while the returned promise is out. */
  onSendPress: (text: string) => unknown;
  onAttachmentPress: () => void;
  /**
   * Called for a press on a message of whatever type, pictures included, so the caller should not
   * open a second viewer for those.
   */
  onMessagePress?: (message: ChatViewMessage) => void;
  /** Sends a failed own message again. */
  onResendPress?: (message: ChatViewMessage) => void;
  /** Asks for the page of messages before the oldest shown, when the list is scrolled up to it. */
  onLoadOlder?: () => void;
  /** An older page is on its way. */
  loadingOlder?: boolean;
  /** The conversation could not be read: a failure state, not "no messages", while none are shown. */
  failed?: boolean;
  onRetry?: () => void;
  /**
   * Names and avatars appear on received messages only; the user's own rows ignore both flags.
   */
  showUserNames?: boolean;
  showUserAvatars?: boolean;
  theme?: Partial<ChatTheme>;
};

/**
 * Used twice: as the bar's fixed top padding in the styles, and as the base to which the composer
 * adds the bottom inset when it renders.
 */
const BarPadding = hp(1.2);

/**
 * Bytes below 1024 stay whole, larger sizes get one decimal: 512 gives "512 B", 1536 gives 1536 /
 * 1024 / 1 = "1.5 KB", and 5242880 gives 5242880 / 1024 / 1024 = "5.0 MB". An unknown size gives
 * an empty text, while 0 is a known size and gives "0 B".
 */
const sizeText = (size?: number) =>
  size === undefined
    ? ''
    : size < 1024
      ? `${size} B`
      : `${(size / 1024 / (size < 1_048_576 ? 1 : 1024)).toFixed(1)} ${size < 1_048_576 ? 'KB' : 'MB'}`;

/** The latest of a callback behind one that never changes, so rows drawn with it need not be drawn again. */
function useSteady<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  // The ref carries the newest callback across renders, while the function handed out reads it
  // only at the moment it is called.
  const latest = useRef(callback);
  // A layout effect runs once the render is committed, so a press after that reaches the callback
  // of the drawn state. It has no dependency list because the callback may be a new function at
  // each render.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  // The empty dependency list is what keeps the identity fixed. With an undefined callback the
  // call simply does nothing.
  return useCallback((...args: A) => latest.current?.(...args), []);
}

export function ChatView({
  messages,
  user,
  onSendPress,
  onAttachmentPress,
  onMessagePress,
  onResendPress,
  onLoadOlder,
  loadingOlder = false,
  failed = false,
  onRetry,
  showUserNames = false,
  showUserAvatars = false,
  theme: given,
}: Props) {
  // Merged again only when the caller's theme object changes. A caller that builds a new object at
  // each render gives every cell a new theme prop and so defeats the memo. A key passed as
  // undefined overrides its default, as spreading copies it too.
  const theme = useMemo(() => ({ ...DefaultChatTheme, ...given }), [given]);
  // The viewer pages through every picture of the conversation, oldest first.
  const [viewing, setViewing] = useState<number | undefined>();
  // filter makes a new array, so reverse does not touch the caller's messages. With messages C, B,
  // A, newest first and all pictures, this gives A, B, C, and a press on C opens index 2. Pictures
  // without an address are left out, so the viewer never pages to one.
  const pictures = useMemo(
    () => messages.filter((message) => message.type === 'image' && message.uri).reverse(),
    [messages],
  );
  // Whether the viewer is open hangs on this value and not on the index: an index with no picture
  // behind it, such as -1 or one past the end of a shortened list, counts as closed.
  const shownPicture = viewing === undefined ? undefined : pictures[viewing];
  useBackKeyCloses(shownPicture !== undefined, () => setViewing(undefined));
  // Dividers and groups once per list, not once per drawn row.
  const layout = useMemo(() => chatLayout(messages), [messages]);

  // Reads the current pictures although its identity never changes, because useSteady swaps the
  // function behind it after each render. A plain useCallback depending on pictures would hand
  // every cell a new onPress whenever the messages change.
  const press = useSteady((message: ChatViewMessage) => {
    // The lookup goes by id, since the index of a row in the inverted list is not its index among
    // the pictures.
    if (message.type === 'image' && message.uri) setViewing(pictures.findIndex((picture) => picture.id === message.id));
    onMessagePress?.(message);
  });
  const resend = useSteady((message: ChatViewMessage) => onResendPress?.(message));
  // Wrapped so that the list keeps one onEndReached handler even if the caller passes a new
  // function at each render.
  const loadOlder = useSteady(() => onLoadOlder?.());

  // The id check comes first so that a user and an author who both lack an id are not taken for
  // the same person. A row without a layout entry falls back to standing alone, first and last of
  // its group. The cell gets finished values instead of the layout array, so a new layout redraws
  // only the rows whose own values differ.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatViewMessage; index: number }) => (
      <ChatCell
        message={item}
        own={user.id !== undefined && item.author.id === user.id}
        divider={layout[index]?.divider}
        firstOfGroup={layout[index]?.firstOfGroup ?? true}
        lastOfGroup={layout[index]?.lastOfGroup ?? true}
        showUserNames={showUserNames}
        showUserAvatars={showUserAvatars}
        theme={theme}
        onPress={press}
        onResend={resend}
      />
    ),
    [layout, user.id, showUserNames, showUserAvatars, theme, press, resend],
  );

  // Messages win over the failure state, so a failed reload does not hide what is already shown.
  // As the list is inverted, its end is the oldest message at the top: there onEndReached asks for
  // more, and there the footer shows the spinner. The composer stands outside this choice and
  // keeps its draft when the first message replaces the empty text. In the viewer both arrows stop
  // at the ends: with three pictures, "Next" is disabled at index 2 and "Previous" at 0.
  return (
    <View style={[styles.container, { backgroundColor: theme.background }]} testID="chat-view">
      {messages.length ? (
        <FlatList
          inverted
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          windowSize={11}
          onEndReached={onLoadOlder ? loadOlder : undefined}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            loadingOlder ? (
              <ActivityIndicator color={AppColors.grey} style={styles.older} testID="chat-loading-older" />
            ) : null
          }
        />
      ) : failed ? (
        <FailureView variant="block" onRetry={onRetry} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No messages here yet</Text>
        </View>
      )}
      <ChatComposer theme={theme} onSendPress={onSendPress} onAttachmentPress={onAttachmentPress} />
      <Modal visible={shownPicture !== undefined} transparent onRequestClose={() => setViewing(undefined)}>
        <View style={styles.viewer} testID="picture-viewer">
          {shownPicture ? (
            <Image source={pictureSource(shownPicture.uri)} style={styles.viewerPicture} resizeMode="contain" />
          ) : null}
          <View style={styles.viewerBar}>
            <ViewerButton
              icon="chevron-back"
              label="Previous picture"
              disabled={!viewing}
              onPress={() => setViewing((index) => Math.max(0, (index ?? 0) - 1))}
            />
            <ViewerButton icon="close" label="Close picture" onPress={() => setViewing(undefined)} />
            <ViewerButton
              icon="chevron-forward"
              label="Next picture"
              disabled={viewing === undefined || viewing >= pictures.length - 1}
              onPress={() => setViewing((index) => Math.min(pictures.length - 1, (index ?? 0) + 1))}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Kept outside the component so that the list receives the same function at each render.
 */
const keyOf = (message: ChatViewMessage) => message.id;

type ComposerProps = Pick<Props, 'onSendPress' | 'onAttachmentPress'> & { theme: ChatTheme };

/** The input bar; what is typed stays here, so a key press redraws no message. */
function ChatComposer({ theme, onSendPress, onAttachmentPress }: ComposerProps) {
  // Holds the text as typed; trimming happens only to decide whether the send button shows and
  // when the text is sent.
  const [draft, setDraft] = useState('');
  const { run, pending: sending } = useSingleFlight();
  // The bar keeps clear of the navigation bar under the app, which the keyboard covers while it is up.
  const bottomInset = useBottomInset();
  // Starts as false, so the bar has its inset until the first keyboard event says otherwise. With
  // an inset of 24 the bottom padding is BarPadding + 24, and BarPadding alone while the keyboard
  // is up.
  const [keyboardUp, setKeyboardUp] = useState(false);
  // The setter itself is the listener, and what subscribe returns becomes the cleanup that React
  // runs when the composer goes away.
  useEffect(() => keyboard.subscribe(setKeyboardUp), []);
  // Goes through run so that the pending flag covers the whole wait for onSendPress and disables
  // the button meanwhile.
  const send = () =>
    run(async () => {
      const text = draft.trim();
      // A draft of blanks alone sends nothing and stays in the field.
      if (!text) return;
      // Cleared before the wait, not after it: the field is free at once, and what is typed while
      // the send is out is not wiped when it ends.
      setDraft('');
      await onSendPress(text);
    });
  return (
    <>
      <View
        style={[
          styles.inputBar,
          { backgroundColor: theme.inputBackground, borderRadius: theme.inputRadius },
          { paddingBottom: BarPadding + (keyboardUp ? 0 : bottomInset) },
        ]}
        testID="chat-input-bar"
      >
        <Pressable
          onPress={onAttachmentPress}
          accessibilityRole="button"
          accessibilityLabel="Attachment"
          style={styles.attachTouch}
        >
          <Ionicons name="attach" size={wp(6.5)} color={AppColors.white} />
        </Pressable>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder="Message"
          placeholderTextColor="#ffffff80"
          multiline
          style={[
            styles.input,
            { color: theme.inputTextColor },
            theme.sentTextFont ? { fontFamily: theme.sentTextFont } : null,
          ]}
        />
        {draft.trim() ? (
          <Pressable
            onPress={() => void send()}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: sending }}
            style={styles.sendTouch}
            testID="chat-send"
          >
            <Ionicons name="send" size={wp(5.5)} color={sending ? '#ffffff60' : AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <KeyboardSpacer />
    </>
  );
}

/**
 * These props are compared one by one with ===. A changed message must therefore arrive as a new
 * object, as a status altered in place would not be drawn, and unchanged messages should keep
 * their object so that their rows are skipped.
 */
type CellProps = RowLayout & {
  message: ChatViewMessage;
  own: boolean;
  showUserNames: boolean;
  showUserAvatars: boolean;
  theme: ChatTheme;
  onPress: (message: ChatViewMessage) => void;
  onResend: (message: ChatViewMessage) => void;
};

/** One message with its divider, name and avatar; drawn again only when one of these changes. */
const ChatCell = memo(function ChatCell({
  message: item,
  own,
  divider,
  firstOfGroup,
  lastOfGroup,
  showUserNames,
  showUserAvatars,
  theme,
  onPress,
  onResend,
}: CellProps) {
  // Missing parts are dropped before joining, so a first name alone gets no trailing blank. With
  // neither part the name is empty and its line is not drawn.
  const name = [item.author.firstName, item.author.lastName].filter(Boolean).join(' ');
  // The theme sets the text colour of own messages only; received ones are black on whatever
  // otherBubble is.
  const textColor = own ? theme.sentTextColor : AppColors.black;
  // With avatars on, every received row reserves the avatar's slot but only the last of a group
  // fills it, so the bubbles of a group stay in line. The name stands over the first of the group.
  // The pending and failed lines sit outside the bubble, so a tap on "Send again" resends without
  // also counting as a press on the message.
  return (
    <View>
      {divider !== undefined ? <Text style={styles.divider}>{divider}</Text> : null}
      <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
        {!own && showUserAvatars ? (
          <View style={styles.avatarSlot}>
            {lastOfGroup ? (
              <View style={styles.avatar} testID="chat-avatar">
                <Text style={styles.avatarText}>{initialsOf(item.author.firstName, item.author.lastName)}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.column}>
          {!own && showUserNames && firstOfGroup && name ? <Text style={styles.name}>{name}</Text> : null}
          <Pressable
            onPress={() => onPress(item)}
            testID={`chat-message-${item.id}`}
            style={[styles.bubble, { backgroundColor: own ? theme.ownBubble : theme.otherBubble }]}
          >
            {item.type === 'image' && item.uri ? (
              <Image
                source={pictureSource(item.uri)}
                style={styles.picture}
                resizeMode="cover"
                accessibilityLabel={item.name ?? 'Picture'}
              />
            ) : null}
            {item.type === 'file' ? (
              <View style={styles.file}>
                <Image source={pdfPicture} style={styles.fileIcon} resizeMode="contain" />
                <View style={styles.fileText}>
                  <Text numberOfLines={2} style={[styles.text, { color: textColor }]}>
                    {item.name ?? ''}
                  </Text>
                  {item.size !== undefined ? (
                    <Text style={[styles.fileSize, { color: textColor }]}>{sizeText(item.size)}</Text>
                  ) : null}
                </View>
              </View>
            ) : null}
            {item.type === 'text' ? (
              <Text
                style={[
                  styles.text,
                  { color: textColor },
                  own && theme.sentTextFont ? { fontFamily: theme.sentTextFont } : null,
                ]}
              >
                {item.text}
              </Text>
            ) : null}
          </Pressable>
          {item.status === 'pending' ? (
            <Text style={styles.status} testID={`chat-pending-${item.id}`}>
              Sending...
            </Text>
          ) : null}
          {item.status === 'failed' ? (
            <Pressable
              onPress={() => onResend(item)}
              accessibilityRole="button"
              accessibilityLabel="Send again"
              hitSlop={6}
              testID={`chat-resend-${item.id}`}
            >
              <Text style={[styles.status, styles.failed]}>Not sent. Tap to send again</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

type ViewerButtonProps = {
  icon: 'chevron-back' | 'chevron-forward' | 'close';
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * One flag both blocks the press and dims the icon, so an arrow at either end of the pictures
 * looks as inactive as it is.
 */
function ViewerButton({ icon, label, onPress, disabled }: ViewerButtonProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Ionicons name={icon} size={wp(8)} color={disabled ? '#ffffff40' : AppColors.white} />
    </Pressable>
  );
}

/**
 * Some of these numbers belong together. The touch areas of the bar's icons repeat its side
 * padding, wp(4), and its gap, wp(3), so a change to either must be made in both places. The
 * avatar is a circle because its radius, wp(4), is half its width of wp(8), and its slot must stay
 * at least as wide as that.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingHorizontal: wp(3), paddingVertical: hp(1) },
  divider: {
    alignSelf: 'center',
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    fontSize: hp(1.4),
    marginVertical: hp(1),
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 2 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  column: { maxWidth: '78%' },
  avatarSlot: { width: wp(9), marginRight: wp(1.5) },
  avatar: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: AppColors.navyblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.4) },
  name: { color: AppColors.navyblue, fontFamily: Fonts.medium, fontSize: hp(1.4), marginBottom: 2 },
  // A bubble is pressed (a picture, a file, an invitation): at least a touch area, neighbours apart.
  bubble: {
    borderRadius: 16,
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1),
    overflow: 'hidden',
    minHeight: MinTouchSize,
    minWidth: MinTouchSize,
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.regular, fontSize: hp(1.8) },
  picture: { width: wp(55), height: wp(55), borderRadius: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  fileIcon: { width: wp(8), height: wp(10) },
  fileText: { flexShrink: 1 },
  fileSize: { fontFamily: Fonts.light, fontSize: hp(1.3) },
  status: {
    alignSelf: 'flex-end',
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    fontSize: hp(1.3),
    marginTop: 2,
  },
  failed: { color: AppColors.danger },
  older: { marginVertical: hp(1) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey, fontFamily: Fonts.regular, fontSize: hp(1.8) },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingTop: BarPadding,
  },
  // The icons keep their drawn places; their areas reach into the bar's margins and the gaps.
  attachTouch: touchArea({ width: wp(6.5), height: wp(6.5) }, { left: wp(4), right: wp(3) }),
  sendTouch: touchArea({ width: wp(5.5), height: wp(5.5) }, { left: wp(3), right: wp(4) }),
  input: { flex: 1, maxHeight: hp(15), fontSize: hp(1.9), paddingVertical: 0 },
  viewer: { flex: 1, backgroundColor: '#000000e6', alignItems: 'center', justifyContent: 'center' },
  viewerPicture: { width: '100%', height: '80%' },
  viewerBar: { flexDirection: 'row', gap: wp(12), marginTop: hp(2) },
});
