/*
 * Runs a table of writes through one shared test. Each entry names the screen to open, the backend
 * path to refuse and a `send` function that works the form as a user would. The test opens the
 * screen on the fake backend, sets the refusal for that path, sends, and reads the outcome from
 * the mocked toasts. Each entry runs twice, once with a readable message and once with a blank
 * one, which must lead to the entry's `fallback`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useSchoolBackend } from '../../test/backend';
import { datePickerModule, fakeAlerts } from '../../test/fakes/platform';
import { keepSpaces, maths, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { ClassroomDetails } from '@/classrooms/ClassroomDetails';
import { ClassroomLessonDetails } from '@/classrooms/ClassroomLessonDetails';
import { CreateClasslessons } from '@/classrooms/CreateClasslessons';
import { CreateClassroom } from '@/classrooms/CreateClassroom';
import { Requests } from '@/classrooms/Requests';
import { MenuNoticeBoard } from '@/communication/MenuNoticeBoard';
import { NoticeBoard } from '@/communication/NoticeBoard';
import { SendNotifications } from '@/communication/SendNotifications';
import { AddMarks } from '@/coursework/AddMarks';
import { ServerSideError } from '@/coursework/ClassTestForms';
import { ClassTests } from '@/coursework/ClassTests';
import { Homeworks } from '@/coursework/Homeworks';
import type { UserProfile } from '@/home/profile';
import { Support } from '@/home/Support';

// babel-jest lifts this call above the imports, so the screens get these mocks too and their calls
// can be read without rendering a toast.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast, showTopToast } from '@/app/toast';

// Every write of Home, the classrooms, coursework and marks, circulars and notice boards, refused by the
// backend: the screen tells the backend's message, or its fixed text when the message is blank; never
// an empty toast and never nothing.

const withClass = (who: UserProfile): UserProfile => ({ ...who, AY: '2026-27', class: '5th Std', section: 'A' });
const teacher = withClass(profile('TCH001', 'Teacher'));
const meera = withClass(profile('TCH002', 'Teacher'));
/**
 * The entries that open this classroom do so as meera, while those on the maths classroom use
 * `teacher`.
 */
const english = { classroomuniqueid: 'CR8B-ENG', classroomname: '8th Std', classroomsection: 'B', subject: 'English' };
/**
 * Handed over as the route's `item`, so the lesson screen has its lesson from the first render and
 * need not look it up.
 */
const lesson = {
  lessonuniqueid: 'LSN-MATH-2',
  lessonclassroomuniqueid: 'CR5A-MATH',
  lessonindex: 2,
  lessonname: 'Addition',
  lessontimeline: null,
  status: 'ongoing',
};

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * fireEvent finds the handler with or without the "on" prefix, so 'valueChange' calls the picker's
 * onValueChange.
 */
const pick = (testID: string, value: string) => fireEvent(byId(testID), 'valueChange', value);
/**
 * getByTestId throws while the element is missing; waitFor retries until it no longer does.
 */
const found = (testID: string) => waitFor(() => byId(testID));
/**
 * Queries are scoped to the tab's own body because the videos and the documents tab both offer
 * "Upload Now".
 */
const lessonTab = (key: string) => {
  fireEvent.press(byId(`tab-title-${key}`));
  return within(byId(`tab-${key}`));
};
/**
 * A function rather than a constant, so that the sheet is looked up at each use, after the press
 * that opens it.
 */
const createSheet = () => within(byId('create-sheet'));

/**
 * `route` must be one of the keys of `screen`, and `path` must be the one the write is sent to:
 * the refusal is set for that path, so with another one the write would not be refused and the
 * expected toast would not come.
 */
type Write = {
  name: string;
  path: string;
  screen: Record<string, ComponentType<any>>;
  route: string;
  params?: object;
  /** The stored "username" the screen sends as the acting user. */
  username?: string;
  /** Fills in what the write needs and sends it. */
  send: () => Promise<void>;
  /** What the screen says when the refusal has no message. */
  fallback: string;
  /**
   * Left out, the test looks at the centre toast.
   */
  toast?: 'top' | 'center';
};

/** Opens a coursework form of a tile from the empty English classroom and sends it. */
const courseworkForm = (tile: string, route: 'Class Homework' | 'Class Tests', button: string) => async () => {
  fireEvent.press(await screen.findByText(route === 'Class Homework' ? 'Create Homework' : 'Create Classtest'));
  fireEvent.press(createSheet().getByTestId(`tile-${tile}`));
  // These two forms are given a question text before sending; Learning and Offline are sent as
  // they open.
  if (tile === 'Practice' || tile === 'Online')
    fireEvent.changeText(createSheet().getByTestId('question-text-1'), 'Q?');
  // The awaited act lets the promise work started by the press run on before the test continues.
  await act(async () => fireEvent.press(createSheet().getByText(button)));
};
/**
 * Both coursework screens are registered, whichever of the two the entry's route opens.
 */
const courseworkScreens = { 'Class Homework': Homeworks, 'Class Tests': ClassTests };

/** Ticks the first lesson for the first unlinked record and saves the links. */
async function linkFirstRecord() {
  // Text queries trim the rendered text by default, so the leading space here would not match
  // without keepSpaces. findByText also fails on several matches, so exactly one record on the
  // screen may offer the link.
  fireEvent.press(await screen.findByText(' + Link to Classes', keepSpaces));
  const sheet = within(await found('link-lessons-sheet'));
  // Waited for separately from the sheet, since its lessons may arrive after it has opened.
  fireEvent.press(await waitFor(() => sheet.getByTestId('link-lesson-0')));
  await act(async () => fireEvent.press(sheet.getByTestId('confirm-links')));
}

/**
 * Serves both notice boards, so their forms must keep the same test ids. The last press is not
 * awaited; the test's own wait for the toast covers it.
 */
async function writeNotice() {
  fireEvent.press(await found('create-notice'));
  fireEvent.changeText(byId('notice-subject'), 'Sports day');
  fireEvent.changeText(byId('notice-description'), 'Wear the house colours.');
  fireEvent.press(byId('notice-save'));
}

/**
 * Fixed texts written out here must match the screens' wording exactly; FailureText and
 * ServerSideError are imported and follow a change by themselves.
 */
const writes: Write[] = [
  {
    name: 'feedback',
    path: 'feedback/index.php',
    screen: { Support },
    route: 'Support',
    params: { selectedProfile: { ...teacher, mobile: '9000000002' } },
    send: async () => {
      fireEvent(byId('feedback-type'), 'onValueChange', 'issue');
      fireEvent.changeText(byId('feedback-message'), 'The projector is broken');
      fireEvent.press(screen.getByText('Send'));
    },
    fallback: 'Error Sending an Email! Please call us',
    toast: 'top',
  },
  {
    name: 'a new classroom',
    path: 'academics/classroom',
    screen: { 'Create Classroom': CreateClassroom },
    route: 'Create Classroom',
    params: teacher,
    username: 'TCH001',
    // The order follows the form: the class is picked first, and the subject picker is awaited
    // before a subject is chosen.
    send: async () => {
      pick('class-picker', '5th Std');
      await found('subject-picker');
      await waitFor(() => pick('subject-picker', 'Hindi'));
      pick('section-picker', 'A');
      fireEvent.press(byId('create-classroom-button'));
    },
    fallback: FailureText,
    toast: 'top',
  },
  {
    name: "a classroom's deletion",
    path: 'academics/classroom/delete.php',
    screen: { 'Classroom Details': ClassroomDetails },
    route: 'Classroom Details',
    params: { item: maths, selectedProfile: teacher },
    // The press on the icon just raises the confirmation; the write waits for the alert's own
    // button. The co-teacher request and the lesson removal below go the same way.
    send: async () => {
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      fakeAlerts.press('Delete');
    },
    fallback: FailureText,
    toast: 'top',
  },
  {
    name: 'a co-teacher request',
    path: 'academics/classroom/assigncoteacher.php',
    screen: { 'Classroom Details': ClassroomDetails },
    route: 'Classroom Details',
    params: { item: maths, selectedProfile: teacher },
    send: async () => {
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      // fireEvent does not call the handler of a disabled button, so pressing before the candidate
      // is enabled would do nothing and leave no alert to answer.
      await waitFor(() => expect(byId('candidate-TCH002')).toBeEnabled());
      fireEvent.press(byId('candidate-TCH002'));
      fakeAlerts.press('Yes');
    },
    fallback: FailureText,
  },
  {
    name: "a published lesson's deletion",
    path: 'academics/classroom/deleteClassroomLesson',
    screen: { 'Create Classroom Lessons': CreateClasslessons },
    route: 'Create Classroom Lessons',
    params: { item: maths, selectedProfile: teacher },
    send: async () => {
      fireEvent.press(await screen.findByLabelText('Remove lesson 2'));
      fakeAlerts.press('Remove');
    },
    fallback: 'Error Removing Existing Lesson from Classroom',
  },
  {
    name: "a classroom's lesson list",
    path: 'academics/classroom/lessons.php',
    screen: { 'Create Classroom Lessons': CreateClasslessons },
    route: 'Create Classroom Lessons',
    params: { item: english, selectedProfile: meera },
    username: 'TCH002',
    // The name field is awaited because the first row may not be there when the screen opens.
    send: async () => {
      fireEvent.changeText(await found('lesson-name-0'), 'Poems');
      fireEvent.press(byId('publish-lessons'));
    },
    fallback: 'Error Publishing Lessons! Please try again.',
  },
  {
    name: "an admin's decision on a request",
    path: 'requests/actionrequests.php',
    screen: { Requests },
    route: 'Requests',
    // Scoped to one request's card, since another request may show an "Approve" of its own.
    send: async () => fireEvent.press(within(await found('request-1')).getByText('Approve')),
    fallback: FailureText,
  },
  {
    name: "a lesson's status",
    path: 'academics/classroom/updateclassroomstatus',
    screen: { 'Classroom Lesson Details': ClassroomLessonDetails },
    route: 'Classroom Lesson Details',
    params: { item: lesson, selectedProfile: teacher, classroomDetails: maths },
    // No wait is needed for the button: the lesson came with the route's params.
    send: async () => fireEvent.press(byId('lesson-status')),
    fallback: 'Failed to mark lesson has completed',
  },
  {
    name: "a lesson's video",
    path: 'academics/classroom/classlessonvideos.php',
    screen: { 'Classroom Lesson Details': ClassroomLessonDetails },
    route: 'Classroom Lesson Details',
    params: { item: lesson, selectedProfile: teacher, classroomDetails: maths },
    username: 'TCH001',
    // The tab must be opened first, as the form appears from its "Upload Now" button.
    send: async () => {
      fireEvent.press(await lessonTab('videos').findByText('Upload Now'));
      const sheet = within(byId('lesson-content-sheet'));
      fireEvent.changeText(sheet.getByPlaceholderText('Add Video Title'), 'Carrying over');
      fireEvent.changeText(sheet.getByPlaceholderText('Add Vide Link'), 'https://youtu.be/carry-over1');
      fireEvent.press(sheet.getByText('Upload'));
    },
    fallback: 'Upload Failed',
  },
  {
    name: "a lesson's document",
    path: 'academics/classroom/classlessondocuments.php',
    screen: { 'Classroom Lesson Details': ClassroomLessonDetails },
    route: 'Classroom Lesson Details',
    params: { item: lesson, selectedProfile: teacher, classroomDetails: maths },
    username: 'TCH001',
    // A title is all this form is given; no file is chosen before the upload.
    send: async () => {
      fireEvent.press(await lessonTab('documents').findByText('Upload Now'));
      const sheet = within(byId('lesson-content-sheet'));
      fireEvent.changeText(sheet.getByPlaceholderText('Add Documents Title'), 'Reading list');
      fireEvent.press(sheet.getByText('Upload'));
    },
    fallback: 'Document Upload Failed',
  },
  {
    name: 'links of a homework to lessons',
    path: 'academics/classroom/menus/homework/linktoclassroom.php',
    screen: courseworkScreens,
    route: 'Class Homework',
    params: {
      item: { classroomuniqueid: 'CR5A-SCI', classroomname: '5th Std', classroomsection: 'A', subject: 'Science' },
      selectedProfile: meera,
    },
    send: linkFirstRecord,
    fallback: FailureText,
  },
  {
    name: 'links of a class test to lessons',
    path: 'academics/classroom/menus/classtest/linktoclassroom.php',
    screen: courseworkScreens,
    route: 'Class Tests',
    params: { item: maths, selectedProfile: teacher },
    send: linkFirstRecord,
    fallback: FailureText,
  },
  ...(
    [
      ['Learning', 'Class Homework', 'Assign Homework', FailureText],
      ['Practice', 'Class Homework', 'Assign Homework', FailureText],
      ['Offline', 'Class Tests', 'Announce Offline Test', ServerSideError],
      ['Online', 'Class Tests', 'Announce Online Test', ServerSideError],
    ] as const
  ).map(([tile, route, button, fallback]) => ({
    name: `the ${tile} form`,
    path:
      route === 'Class Homework'
        ? 'academics/classroom/menus/homework/assignhomework.php'
        : 'academics/classroom/menus/classtest/assignclasstest.php',
    screen: courseworkScreens,
    route,
    params: { item: english, selectedProfile: meera },
    send: courseworkForm(tile, route, button),
    fallback,
  })),
  {
    name: 'saved marks',
    path: 'academics/classroom/menus/marks/savemarks.php',
    screen: { 'Enter Marks': AddMarks },
    route: 'Enter Marks',
    params: { item: maths, selectedProfile: teacher },
    username: 'TCH001',
    send: async () => {
      pick('marks-type-picker', 'FA1');
      fireEvent.changeText(byId('max-marks'), '50');
      fireEvent.changeText(byId('passing-marks'), '20');
      // Must be set before the date field is pressed, since that press asks the picker. Months
      // count from 0, so 11 is December, which gives the "14 December 2026" awaited below.
      jest.mocked(datePickerModule.datePicker.pickDate).mockResolvedValueOnce(new Date(2026, 11, 14, 9, 30));
      fireEvent.press(byId('marks-date'));
      await screen.findByText('14 December 2026');
      fireEvent.press(byId('search'));
      // The marks fields belong to the students that the search brings, so nothing can be typed
      // before the first name shows.
      await screen.findByText('Kavya Nair');
      // 40 lies within the maximum of 50 set above, so the sheet is sent with marks that fit.
      fireEvent.changeText(byId('secured-marks-0'), '40');
      fireEvent.press(byId('save-draft'));
    },
    fallback: FailureText,
  },
  {
    name: 'a circular',
    path: 'Notifications/sendNotification.php',
    screen: { 'Send Notifications': SendNotifications },
    route: 'Send Notifications',
    username: 'ADM001',
    send: async () => {
      // Waits for the circular types to load before one is picked.
      await waitFor(() => expect(screen.getAllByTestId('circular-type-tile').length).toBeGreaterThan(0));
      pick('circular-type', 'Events');
      // The subtypes depend on the type just picked, so the loading sign has to be gone before one
      // is chosen.
      await waitFor(() => expect(screen.queryByTestId('subtypes-loading')).toBeNull());
      pick('circular-subtype', 'Sports');
      fireEvent.changeText(byId('circular-title'), 'Sports day');
      fireEvent.changeText(byId('circular-body'), 'Sports day is on Friday.');
      fireEvent.press(byId('circular-send'));
    },
    fallback: 'Notification sending Failed',
  },
  {
    name: "a classroom's notice",
    path: 'academics/classroom/menus/noticeboard/index.php',
    screen: { 'Class Notice Board': NoticeBoard },
    route: 'Class Notice Board',
    params: { item: maths, selectedProfile: teacher },
    username: 'TCH001',
    send: writeNotice,
    fallback: 'Notice creation Failed',
  },
  {
    name: "a class's notice",
    path: 'academics/class/noticeboard.php',
    screen: { 'Menu Notice Board': MenuNoticeBoard },
    route: 'Menu Notice Board',
    params: { selectedProfile: teacher },
    username: 'TCH001',
    send: writeNotice,
    fallback: 'Notice creation Failed',
  },
];

// The entry's `screen` is renamed here because it would otherwise hide Testing Library's `screen`.
describe.each(writes)('$name', ({ path, screen: screens, route, params, username, send, fallback, toast }) => {
  it.each([
    ['with a message tells it', 'The school office has closed for the day', 'The school office has closed for the day'],
    ['with a blank message tells the fixed text', ' ', fallback],
  ])('refused %s', async (_case, message, told) => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stored before the screen opens, so that the name is there even if the screen reads it on
    // mounting.
    if (username) await AsyncStorage.setItem('username', username);
    await openScreen(screens, route, params);
    // Added after the screen has opened, so that the requests made on opening are not the ones
    // refused.
    backend.failures.add({ path, kind: 'refused', message });
    await send();
    const shown = toast === 'top' ? showTopToast : showCenterToast;
    // Some `send` functions return before the reply is in, hence the wait. toContain accepts the
    // text among other toasts, whatever their order.
    await waitFor(() => expect(jest.mocked(shown).mock.calls.map(([text]) => text)).toContain(told));
    // Both kinds are gathered because a blank toast would be wrong at either place, not just where
    // the entry expects its text.
    const all = [...jest.mocked(showTopToast).mock.calls, ...jest.mocked(showCenterToast).mock.calls];
    // The blank message is a single space, which counts as true in a plain check and could reach a
    // toast unchanged; trimmed, it becomes the empty string looked for here.
    expect(all.map(([text]) => String(text).trim())).not.toContain('');
  });
});
