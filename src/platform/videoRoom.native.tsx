import { useNavigation } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { AppColors } from '@/app/theme';
import { showTopToast } from '@/app/toast';

import { mediaPermissions } from './mediaPermissions';
import { backKey } from './backKey';
import { joinMessage, leaveMessage, readPageMessage, RoomFailureTexts } from './videoRoomPage/messages';
import roomPageAsset from './videoRoomPage/roomPage.html';
import { roomCodesAccepted } from './videoRoomToken';

// The live class's video room, joined with a room code and a user name that the room shows and
// does not let the user change. Leaving the room returns to the previous screen.
export type VideoRoomProps = { roomCode: string; userName: string };

export interface VideoRooms {
  /** Whether this build can join rooms at all. */
  readonly available: boolean;
  /**
   * Whether the service accepts every one of these room codes, so that their room can open.
   * Rejects when the service cannot be asked (no connection, no answer in time).
   */
  canJoin(...roomCodes: string[]): Promise<boolean>;
  Room: ComponentType<VideoRoomProps>;
}

// The page is the app's own, given an https address so that the WebView treats it as a secure
// context and lets it use the camera and the microphone. Nothing is ever loaded from this address.
export const RoomPageOrigin = 'https://liveclass.quendrel.invalid';
const KeepAwakeTag = 'live-class';
// The page leaves within 3 seconds; without its answer the app goes back a little after.
export const LeaveWaitMs = 4_000;

async function hasMediaPermissions(): Promise<boolean> {
  try {
    const answers = await mediaPermissions.request(['CAMERA', 'RECORD_AUDIO']);
    // A headset's permission is asked for, but the room opens without it.
    await mediaPermissions.request(['BLUETOOTH_CONNECT']).catch(() => undefined);
    return answers.CAMERA === 'granted' && answers.RECORD_AUDIO === 'granted';
  } catch (error) {
    console.warn('Asking for the camera and microphone failed:', error instanceof Error ? error.name : error);
    return false;
  }
}

// The page is half a megabyte, so it ships as a file beside the bundle and is read only when a
// class opens. It is still handed over as text so that it gets the secure address above.
async function readRoomPage(): Promise<string> {
  const asset = await Asset.fromModule(roomPageAsset).downloadAsync();
  if (!asset.localUri) throw new Error('The live-class page has no local file.');
  return new File(asset.localUri).text();
}

/** The screen stays on from the join until the room closes or the screen goes. */
function useKeepAwakeWhile(on: boolean) {
  useEffect(() => {
    if (!on) return;
    activateKeepAwakeAsync(KeepAwakeTag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(KeepAwakeTag).catch(() => undefined);
    };
  }, [on]);
}

const NoInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function WebViewRoom({ roomCode, userName }: VideoRoomProps) {
  const navigation = useNavigation();
  // The app is drawn edge to edge: the page sits inside the system bars, or its Leave button lies
  // under the navigation bar, where a tap presses Back or Home instead.
  const insets = useContext(SafeAreaInsetsContext) ?? NoInsets;
  const safeScreen = [
    styles.screen,
    { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
  ];
  const page = useRef<WebView>(null);
  const [permitted, setPermitted] = useState<boolean>();
  const [html, setHtml] = useState<string>();
  const [joined, setJoined] = useState(false);
  const closed = useRef(false);
  useKeepAwakeWhile(joined);

  const close = useCallback(
    (message?: string) => {
      if (closed.current) return;
      closed.current = true;
      setJoined(false);
      if (message) showTopToast(message, 'long');
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  useEffect(() => {
    let mounted = true;
    void hasMediaPermissions().then((granted) => {
      if (!mounted) return;
      if (granted) setPermitted(true);
      else close(RoomFailureTexts.permission);
    });
    readRoomPage().then(
      (text) => {
        if (mounted) setHtml(text);
      },
      (error: unknown) => {
        console.warn('Reading the live-class page failed:', error instanceof Error ? error.message : error);
        if (mounted) close(RoomFailureTexts.unavailable);
      },
    );
    return () => {
      mounted = false;
    };
  }, [close]);

  // The back key leaves the room through the page first, so that the others see the user go at once
  // rather than when the service times them out; the page's close then goes back.
  const shownPage = permitted === true && html !== undefined;
  useEffect(() => {
    if (!shownPage) return;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = backKey.subscribe(() => {
      if (closed.current) return false;
      if (!fallback) {
        page.current?.postMessage(leaveMessage());
        fallback = setTimeout(() => close(), LeaveWaitMs);
      }
      return true;
    });
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [shownPage, close]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (!message || closed.current) return;
    if (message.type === 'ready') page.current?.postMessage(joinMessage(roomCode, userName));
    else if (message.type === 'joined') setJoined(true);
    else close(message.message);
  };

  // The page never leaves itself: a link or a redirect would take the room's camera to someone else.
  const staysOnPage = ({ url }: { url: string }) => url.startsWith(`${RoomPageOrigin}/`) || url.startsWith('about:');

  if (!shownPage) return <View style={safeScreen} testID="video-room" />;
  return (
    <View style={safeScreen} testID="video-room">
      <WebView
        ref={page}
        source={{ html, baseUrl: `${RoomPageOrigin}/` }}
        // Every address is let through to the check below, so that none is handed to the system to open.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={staysOnPage}
        setSupportMultipleWindows={false}
        onMessage={onMessage}
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
        allowFileAccess={false}
        onError={() => close(RoomFailureTexts.connection)}
        onRenderProcessGone={() => close(RoomFailureTexts.connection)}
        onContentProcessDidTerminate={() => close(RoomFailureTexts.connection)}
        style={styles.screen}
        testID="video-room-page"
      />
    </View>
  );
}

export const videoRooms: VideoRooms = {
  available: true,
  canJoin: (...roomCodes) => roomCodesAccepted(roomCodes),
  Room: WebViewRoom,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.navyblue },
});
