/*
 * Shows one lesson of a classroom: a strip with its completed or ongoing status above tabs of
 * videos, homework, class tests and documents. Each time the screen gains focus it repaints the
 * status from its own copy of the lesson and starts the four loads, whose replies fill separate
 * state lists that `renderScene` hands to `TabList`. Teachers can also flip the status and send
 * videos or documents from a sheet whose fields are held here. A successful upload reloads its
 * list and closes the sheet shortly afterwards. Loads, uploads and the flip read the same `lesson`
 * ref, and check `alive` before they touch state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { attachmentName, extensionOf } from '@/app/attachment';
import { AttachmentPreview } from '@/app/AttachmentPreview';
import { BackendError, isSet, listOf } from '@/app/backend';
import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import { replyMessage, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import type { StackParamList } from '@/app/routes';
import { ScreenHeader } from '@/app/ScreenHeader';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { RenderClassTest } from '@/coursework/ClassTestCard';
import { RenderHomeWork } from '@/coursework/HomeworkCard';
import type { ClassTest, Homework } from '@/coursework/records';
import { openOutside } from '@/communication/ChatRoom';
import type { UserProfile } from '@/home/profile';
import { alerts } from '@/platform/alerts';

import type { Classroom, Lesson } from './api';
import { lessonTitle } from './hubFaces';
import {
  getLessonClassTests,
  getLessonDocuments,
  getLessonHomework,
  getLessonVideos,
  listOrNone,
  toggleLessonStatus,
  uploadLessonDocument,
  uploadLessonVideo,
  type LessonDocument,
  type LessonVideo,
} from './lessonApi';
import { DocumentViewer } from './DocumentViewer';
import { LessonContentSheet, type LessonForm } from './LessonContentSheet';
import { LessonVideoRow } from './LessonVideoRow';
import {
  DocumentRefusedText,
  emptyUploadsText,
  isLessonTeacher,
  lessonDocumentUrl,
  LessonTabs,
  statusStrip,
  type LessonTabKey,
} from './lessonDetails';

type Route = RouteProp<StackParamList, 'Classroom Lesson Details'>;
type Navigation = StackNavigationProp<StackParamList>;
type TabRoute = { key: LessonTabKey; title: string };
/**
 * The least a record must offer to be listed by `TabList`. The id may be absent because `keyOf`
 * has a fallback for it.
 */
type Keyed = { id?: string | number };

/**
 * Spread underneath the route's item, so the screen still has a whole lesson when it is opened
 * without one. A field missing from the item takes its default from here.
 */
const noLesson: Lesson = {
  lessonuniqueid: '',
  lessonclassroomuniqueid: '',
  lessonindex: '',
  lessonname: '',
  lessontimeline: null,
};

/**
 * In milliseconds: the success toast shows for half a second before the sheet goes away.
 */
const CLOSE_AFTER_UPLOAD_MS = 500;

/**
 * A record with id 12 gets "12", and one without an id at position 3 gets "row-3". The fallback
 * belongs to the position and not to the record, so it moves when the list's order changes.
 */
const keyOf = (record: Keyed, index: number) => (record.id === undefined ? `row-${index}` : String(record.id));

/** Logs a failed load: the error, and the server's reply when it sent one. */
function logLoadError(prefix: string, error: unknown, withReply = false) {
  console.error(prefix, error);
  // The `instanceof` test comes first because `reply` exists on `BackendError` only; other errors
  // end with the line above.
  if (withReply && error instanceof BackendError && error.reply !== undefined) console.log(error.reply);
}

/** One tab: its list, its empty state, and the floating button while the list holds a record. */
function TabList<T extends Keyed>(props: {
  data: T[];
  renderItem: (info: { item: T }) => ReactElement;
  empty: ReactElement;
  /**
   * Left out for viewers who are not teachers. Even when given, the button waits for the first
   * record, since an empty list shows `empty` with an action of its own.
   */
  more?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View style={styles.scene} testID={props.testID}>
      <FlatList
        data={props.data}
        keyExtractor={keyOf}
        renderItem={props.renderItem}
        ListEmptyComponent={props.empty}
        contentContainerStyle={styles.listContent}
      />
      {props.more && props.data.length > 0 ? (
        <FloatingButton label={props.more.label} onPress={props.more.onPress} testID="tab-more" />
      ) : null}
    </View>
  );
}

/** A list reply without a set status and without the refusal's form (no body): only logged. */
function unreadable(reply: unknown) {
  console.log('Server error:', reply);
}

export function ClassroomLessonDetails() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  // Read once when the screen opens; only the lesson's status changes afterwards, in this copy.
  const [opened] = useState(() => {
    // The spread makes a new object. `flipStatus` later writes the status into it, and without the
    // copy that write would change the object held in the navigation params.
    const item: Lesson = { ...noLesson, ...((params?.item as Lesson | undefined) ?? {}) };
    return {
      item,
      title: lessonTitle(item),
      selectedProfile: params?.selectedProfile as UserProfile | undefined,
      classroomDetails: params?.classroomDetails as Classroom | undefined,
    };
  });
  // A ref and not state: the loads always read the current lesson through it without listing it as
  // a dependency, so a status flip neither rebuilds them nor sets off the focus effect again.
  const lesson = useRef<Lesson>(opened.item);
  const { title, selectedProfile, classroomDetails } = opened;
  // Decides whether the strip can be pressed, whether the videos and documents tabs offer an
  // upload, and whether any tab gets its floating button. The empty homework and tests tabs pass
  // their action to every viewer.
  const teacher = isLessonTeacher(selectedProfile);

  // The drawn twin of `lesson.current.status`. It starts as false and is set from the ref on
  // focus.
  const [completed, setCompleted] = useState(false);
  const [tab, setTab] = useState(0);
  const [videos, setVideos] = useState<LessonVideo[]>([]);
  const [documents, setDocuments] = useState<LessonDocument[]>([]);
  // Set for PDF files only; other files leave the app through `openOutside`. Undefined means that
  // no viewer is mounted.
  const [shownDocument, setShownDocument] = useState<{ title: string; url: string } | undefined>();
  const [homework, setHomework] = useState<Homework[]>([]);
  const [tests, setTests] = useState<ClassTest[]>([]);

  // Names the form in the sheet: 'videos', 'docs', or the empty string once it is closed.
  const [form, setForm] = useState<LessonForm>('');
  const [videoTitle, setVideoTitle] = useState('');
  const [videoLink, setVideoLink] = useState('');
  const [docsTitle, setDocsTitle] = useState('');
  const [pickedFile, setPickedFile] = useState<PickedFile | undefined>();
  // One upload at a time, for both forms: a second press while one is out sends nothing.
  const { run: runUpload, pending: uploading } = useSingleFlight();
  const [play, setPlay] = useState(false);
  // `track` files a load under a name and `failedOf` asks by that name, so the two spellings must
  // agree for each tab: 'videos', 'homeworks', 'tests', 'documents'.
  const { failedOf, track } = useLoadFailure();

  // Replies and timers that come after the screen is gone change nothing.
  const alive = useRef(true);
  // Kept in a ref so that both the next successful upload and the unmount can cancel a close that
  // is still waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Not redundant with the initial value: in development, React's strict mode runs the cleanup
    // and then the effect again on mount, and without this line the ref would stay false and every
    // reply would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Runs on focus, after a video upload and from the tab's retry. It depends on `track` alone,
  // which keeps its identity steady for the focus effect.
  const getVideos = useCallback(() => {
    track(getLessonVideos(lesson.current), 'videos')
      .then((reply) => {
        const list = listOrNone<LessonVideo>(reply);
        // An empty array is truthy and so clears the tab, while a reply from which `listOrNone`
        // gives no list leaves the videos already shown in place.
        if (alive.current && list) setVideos(list);
      })
      .catch((error) => logLoadError('Error fetching videos:', error));
  }, [track]);

  // Works as `getVideos` does, for the documents tab, and is called again once a document has been
  // uploaded.
  const getDocuments = useCallback(() => {
    track(getLessonDocuments(lesson.current), 'documents')
      .then((reply) => {
        const list = listOrNone<LessonDocument>(reply);
        if (alive.current && list) setDocuments(list);
      })
      .catch((error) => logLoadError('Error fetching documents:', error));
  }, [track]);

  // Judges the reply by its `status` and not through `listOrNone`. A reply without a set status is
  // logged and the homework already shown stays.
  const getHomeWork = useCallback(() => {
    track(getLessonHomework<Homework>(lesson.current), 'homeworks')
      .then((reply) => {
        // Comes before the status test, so a reply that arrives after the screen is gone is not
        // even logged.
        if (!alive.current) return;
        if (isSet(reply?.status)) setHomework(listOf<Homework>(reply?.data));
        else unreadable(reply);
      })
      .catch((error) => logLoadError('Error fetching homework:', error, true));
  }, [track]);

  // The same path as `getHomeWork`, filed under 'tests'. Both pass `true` to `logLoadError`, so
  // the server's reply is logged with the error when there is one.
  const getClassTest = useCallback(() => {
    track(getLessonClassTests<ClassTest>(lesson.current), 'tests')
      .then((reply) => {
        if (!alive.current) return;
        if (isSet(reply?.status)) setTests(listOf<ClassTest>(reply?.data));
        else unreadable(reply);
      })
      .catch((error) => logLoadError('Error fetching class tests:', error, true));
  }, [track]);

  // Runs on every focus, not just on mount, so homework or tests added on the screens that
  // `openClassScreen` leads to are fetched on the way back. The inner `useCallback` is required:
  // with a new function on each render the effect would run again after each state change, and as
  // the loads themselves set state, they would keep starting one another.
  useFocusEffect(
    useCallback(() => {
      // Takes the status from the ref, so a flip made earlier on this screen survives leaving and
      // returning. The route's item may still hold the older value.
      setCompleted(lesson.current.status === 'completed');
      getVideos();
      getHomeWork();
      getClassTest();
      getDocuments();
    }, [getVideos, getHomeWork, getClassTest, getDocuments]),
  );

  // One flip at a time: two taps before the reply would flip the lesson back.
  const { run: runStatus } = useSingleFlight();
  // The promise can be dropped with `void` because `flipStatus` catches its own errors.
  const handleCassCompletion = () => void runStatus(flipStatus);
  // Nothing changes on screen until the backend has answered, so a refusal or a thrown error
  // leaves the strip as it was and needs no rollback.
  const flipStatus = async () => {
    try {
      const reply = await toggleLessonStatus(lesson.current);
      if (!alive.current) return;
      if (!isSet(reply?.success)) {
        showCenterToast(replyMessage(reply) ?? 'Failed to mark lesson has completed');
        return;
      }
      // The backend flips the status; anything but "completed" reads as ongoing.
      const status = reply?.new_status === 'completed' ? 'completed' : 'ongoing';
      // Ref and state must change together. With `new_status` 'completed' the ref gets 'completed'
      // and the state true; with any other value, or none, they get 'ongoing' and false. If only
      // the state were set, the next focus would bring the old status back from the ref.
      lesson.current.status = status;
      setCompleted(status === 'completed');
    } catch (error) {
      console.error('Error updating lesson status:', error);
      if (alive.current) showCenterToast('Failed to mark lesson has completed');
    }
  };

  const handleUploadVideoOpen = () => setForm('videos');
  const handleUploadDocsOpen = () => setForm('docs');
  // Clears only which form is shown. Typed titles, the link and the picked file stay in state, so
  // they are still there when the form is opened again.
  const handleUploadVideoClose = () => setForm('');
  const handleUploadDocsClose = handleUploadVideoClose;

  // Drops a close that is still waiting before it sets a new one, so at most one timer is running
  // and `closeTimer` always refers to it.
  const closeSoon = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(handleUploadVideoClose, CLOSE_AFTER_UPLOAD_MS);
  };

  // Goes through the same `runUpload` as `handleDocsSubmit`, which is why a video still being sent
  // also holds back a document.
  const handleVideoSubmit = () => void runUpload(sendVideo);

  // The fields are emptied only after an accepted reply. A refusal and a thrown error both keep
  // the form open with its contents.
  const sendVideo = async () => {
    try {
      const username = await getItem(StorageKeys.username);
      const reply = await uploadLessonVideo({
        useruniqueid: username,
        title: videoTitle,
        link: videoLink,
        lessonId: lesson.current.lessonuniqueid,
        classroomId: classroomDetails?.classroomuniqueid,
      });
      // Leaving the screen does not call the upload back. It only skips what follows here:
      // clearing the fields, the toast, the close and the reload.
      if (!alive.current) return;
      if (isSet(reply?.status)) {
        setVideoTitle('');
        setVideoLink('');
        showCenterToast('Uploaded successfully');
        closeSoon();
        // Fetches the whole list again instead of adding a row locally, so the new row carries
        // whatever the server stored for it.
        getVideos();
      } else {
        // The backend's reason when it gives one (a title it needs, a link it cannot take).
        showCenterToast(replyMessage(reply) ?? 'Upload Failed');
      }
    } catch (error) {
      // What was typed stays for another try.
      if (alive.current) reportSendFailure('Error uploading video:', error);
      else console.error('Error uploading video:', error);
    }
  };

  // Hands the setter over as the receiver of the pick. The picked value is kept whole, and
  // `sendDocument` takes its first entry.
  const handleFileSelection = () => pickFileWithinLimit(PickRules.lessonDocument, setPickedFile);

  const handleDocsSubmit = () => void runUpload(sendDocument);

  // Follows `sendVideo` step by step, with the picked file in place of the link.
  const sendDocument = async () => {
    try {
      const username = await getItem(StorageKeys.username);
      // Without a pick this is undefined and so is `file` below. The call is made all the same,
      // and its outcome decides which toast appears.
      const first = pickedFile?.[0];
      const reply = await uploadLessonDocument({
        useruniqueid: username,
        title: docsTitle,
        lessonId: lesson.current.lessonuniqueid,
        classroomId: classroomDetails?.classroomuniqueid,
        file: first ? { uri: first.uri, name: first.name, type: first.type, file: first.file } : undefined,
      });
      if (!alive.current) return;
      if (isSet(reply?.status)) {
        setDocsTitle('');
        setPickedFile(undefined);
        showCenterToast('Document Uploaded successfully');
        closeSoon();
        getDocuments();
      } else {
        showCenterToast(replyMessage(reply) ?? 'Document Upload Failed');
      }
    } catch (error) {
      if (alive.current) reportSendFailure('Error uploading document:', error);
      else console.error('Error uploading document:', error);
    }
  };

  // The classroom travels as `item`, not the lesson: both target screens are about the whole
  // class.
  const openClassScreen = (route: 'Class Homework' | 'Class Tests') =>
    navigation.navigate(route, { item: classroomDetails, selectedProfile });

  const onPlayerState = (state: string) => {
    // The player reports other states through the same callback; anything except 'ended' passes
    // without effect.
    if (state !== 'ended') return;
    setPlay(false);
    alerts.show('video has finished playing!');
  };

  const RenderVideos = ({ item }: { item: LessonVideo }) => (
    <LessonVideoRow item={item} play={play} onStateChange={onPlayerState} />
  );

  // A document with a file opens: a PDF in the app's viewer, any other file in the system's.
  const openDocument = (document: LessonDocument) => {
    // A path for which no URL comes back ends here with a toast, before any viewer is opened.
    const url = lessonDocumentUrl(document.file_path);
    if (!url) {
      showCenterToast(DocumentRefusedText);
      return;
    }
    // The choice rests on the extension of the attachment's name, not on the URL. A file named
    // "notes.pdf" opens in `DocumentViewer`, while "notes.docx" goes to `openOutside`.
    if (extensionOf(attachmentName(document.file_path)) === 'pdf')
      setShownDocument({ title: document.docstitle ?? '', url });
    else void openOutside(url);
  };

  const RenderDocuments = ({ item }: { item: LessonDocument }) => {
    // Built once and placed in either wrapper below, so cards with and without a file look alike.
    const lines = (
      <>
        <Text allowFontScaling={false} style={styles.docTitle}>
          {item.docstitle ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.docDate}>
          {item.doc ?? ''}
        </Text>
        <AttachmentPreview file_path={item.file_path} cut={15} />
      </>
    );
    // Without an attachment name the card is a plain `View`: it cannot be pressed, and a screen
    // reader does not announce it as a button.
    return attachmentName(item.file_path) ? (
      <Pressable
        onPress={() => openDocument(item)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${item.docstitle ?? 'document'}`}
        style={styles.docCard}
        testID="document-card"
      >
        {lines}
      </Pressable>
    ) : (
      <View style={styles.docCard} testID="document-card">
        {lines}
      </View>
    );
  };

  // The coursework cards without their link action.
  const renderHomeWork = ({ item }: { item: Homework }) => <RenderHomeWork item={item} profile={selectedProfile} />;
  const renderClassTest = ({ item }: { item: ClassTest }) => <RenderClassTest item={item} profile={selectedProfile} />;

  // Failure and retry sit inside each tab's empty state, so they appear only while that list is
  // empty. When the reload of a filled list fails, the earlier records stay on screen. Each retry
  // repeats its own tab's load and leaves the other three alone.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    switch (route.key) {
      case 'videos':
        return (
          <TabList
            testID="tab-videos"
            data={videos}
            renderItem={RenderVideos}
            empty={
              <EmptyView
                icon="videocam-outline"
                text={emptyUploadsText('videos', teacher)}
                action={teacher ? { label: 'Upload Now', onPress: handleUploadVideoOpen } : undefined}
                failed={failedOf('videos')}
                onRetry={getVideos}
              />
            }
            more={teacher ? { label: ' Upload More', onPress: handleUploadVideoOpen } : undefined}
          />
        );
      // The empty state's action and the floating button lead to the same screen, but the button
      // is for teachers only.
      case 'homeworks':
        return (
          <TabList
            testID="tab-homeworks"
            data={homework}
            renderItem={renderHomeWork}
            empty={
              <EmptyView
                icon="book-outline"
                text="All homeworks created appear here"
                action={{ label: 'Class Homework', onPress: () => openClassScreen('Class Homework') }}
                failed={failedOf('homeworks')}
                onRetry={getHomeWork}
              />
            }
            more={teacher ? { label: ' Assign Homework', onPress: () => openClassScreen('Class Homework') } : undefined}
          />
        );
      case 'tests':
        return (
          <TabList
            testID="tab-tests"
            data={tests}
            renderItem={renderClassTest}
            empty={
              <EmptyView
                icon="book-outline"
                text="Create tests to assign to your students"
                action={{ label: 'Class Tests', onPress: () => openClassScreen('Class Tests') }}
                failed={failedOf('tests')}
                onRetry={getClassTest}
              />
            }
            more={teacher ? { label: ' Announce Test', onPress: () => openClassScreen('Class Tests') } : undefined}
          />
        );
      // The tab's key is 'documents' while its upload form is called 'docs'. The first is used for
      // the route and the failure name, the second only for the sheet.
      case 'documents':
        return (
          <TabList
            testID="tab-documents"
            data={documents}
            renderItem={RenderDocuments}
            empty={
              <EmptyView
                icon="videocam-outline"
                text={emptyUploadsText('documents', teacher)}
                action={teacher ? { label: 'Upload Now', onPress: handleUploadDocsOpen } : undefined}
                failed={failedOf('documents')}
                onRetry={getDocuments}
              />
            }
            more={teacher ? { label: ' Upload More', onPress: handleUploadDocsOpen } : undefined}
          />
        );
    }
  };

  const strip = statusStrip(completed, teacher);
  // `TabView` looks its options up by route key, so the list of tabs is turned into an object: the
  // route 'videos' becomes the entry `videos` with the test id "tab-title-videos".
  const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
    LessonTabs.map((route) => [route.key, { testID: `tab-title-${route.key}`, labelStyle: styles.tabLabel }]),
  );

  // The strip is a `Pressable` for everyone but disabled for viewers who are not teachers.
  // `initialLayout` gives the tabs a width for the first render, before they have been measured.
  // The viewer is keyed by URL, so a different document gets a fresh viewer instead of one that
  // carries over the state of the last.
  return (
    <View style={AppStyles.container} testID="screen-Classroom Lesson Details">
      <ScreenHeader title={title} />
      <View style={styles.strip}>
        <Pressable
          onPress={teacher ? handleCassCompletion : undefined}
          disabled={!teacher}
          accessibilityRole={teacher ? 'button' : undefined}
          style={styles.stripRow}
          testID="lesson-status"
        >
          <MaterialCommunityIcons name={strip.icon} size={wp(5.5)} color={AppColors.darkblue} testID={strip.icon} />
          <Text allowFontScaling={false} style={styles.stripText}>
            {strip.text}
          </Text>
        </Pressable>
      </View>
      <TabView
        navigationState={{ index: tab, routes: LessonTabs }}
        renderScene={renderScene}
        onIndexChange={setTab}
        initialLayout={{ width: wp(100) }}
        options={tabOptions}
        style={styles.tabs}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={AppStyles.tabViewContainer}
            indicatorStyle={AppStyles.tabViewIndicator}
            activeColor={AppColors.white}
            inactiveColor={AppColors.dimblue}
          />
        )}
      />
      <LessonContentSheet
        form={form}
        onClose={form === 'videos' ? handleUploadVideoClose : handleUploadDocsClose}
        uploading={uploading}
        video={{ title: videoTitle, link: videoLink, setTitle: setVideoTitle, setLink: setVideoLink }}
        docs={{ title: docsTitle, file: pickedFile, setTitle: setDocsTitle }}
        onVideoSubmit={handleVideoSubmit}
        onFileSelection={handleFileSelection}
        onDocsSubmit={handleDocsSubmit}
      />
      {shownDocument ? (
        <DocumentViewer
          key={shownDocument.url}
          title={shownDocument.title}
          url={shownDocument.url}
          onClose={() => setShownDocument(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` in `listContent` lets the content fill the list's height when there are no rows,
 * which gives the empty state the whole scene to lay itself out in. `minHeight` keeps the status
 * strip tall enough to press whatever the text size works out to.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: AppColors.dimblue },
  stripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.4),
    minHeight: MinTouchSize,
  },
  stripText: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
  tabs: { flex: 1, backgroundColor: AppColors.body },
  tabLabel: { fontSize: hp(1.4), fontFamily: Fonts.medium, textTransform: 'none' },
  scene: { flex: 1 },
  listContent: { flexGrow: 1, paddingTop: hp(1.5), paddingBottom: hp(12), gap: hp(1.5) },
  docCard: {
    width: wp(95),
    alignSelf: 'center',
    backgroundColor: AppColors.dimblue,
    borderRadius: wp(2),
    paddingVertical: wp(3.5),
    paddingHorizontal: wp(2),
  },
  docTitle: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  docDate: { fontSize: hp(1.3), color: AppColors.darkblue, fontFamily: Fonts.regular, textAlign: 'right' },
});
