/*
 * Drives a table of writes through the real screens, running each entry twice against a backend
 * told to refuse that entry's path. An entry names the path, the channel on which the user is
 * told, and a run function that opens the screen and presses its way to the write. The shared test
 * registers the refusal first, then calls run, then polls the texts recorded by the mocked toasts
 * or the fake alerts. The run functions do not wait for the reply to their write, so that waiting
 * belongs to the shared test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { alertsModule, fakeFilePicker } from '../../test/fakes/platform';
import { classroomOf, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { setItem, StorageKeys } from '@/app/storage';
import { showCenterToast, showTopToast } from '@/app/toast';
import { CreateHallticket } from '@/exams/CreateHallticket';
import { CreateQuestionPaper } from '@/exams/CreateQuestionPaper';
import { Hallticket } from '@/exams/Hallticket';
import { PublishHallticket } from '@/exams/PublishHallticket';
import { QuestionPaper } from '@/exams/QuestionPaper';

import { CreateClassroomTimings } from './CreateClassroomTimings';
import { MenuAttendance } from './MenuAttendance';
import { TeacherAttendance } from './TeacherAttendance';

// The toasts become bare mocks, so nothing is drawn and toldTexts can read what each one was
// called with.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
jest.mock('@/platform/position', () => ({ position: { getCurrentPosition: jest.fn() } }));
// The fake is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/richTextEditor', () => require('../../test/fakes/richTextEditor').richTextEditorModule);
// eslint-disable-next-line import/first
import { position } from '@/platform/position';

// Every write of the attendance, timetable and exam screens refused by the backend: its message is
// what the user is told, and a refusal without one tells the failure text (never an empty toast).

type Backend = ReturnType<typeof useSchoolBackend>['backend'];
/**
 * Picks the recorder that toldTexts reads: one of the two toast mocks or the fake alerts.
 */
type Told = 'center' | 'top' | 'alert';

const teacher = { ...profile('TCH001', 'Teacher'), class: '5th Std', section: 'A', AY: '2026-27' };
const Folder = 'academics/classroom/menus/attendance/';

/**
 * Takes a function, not an element, because waitFor calls it again until the getBy query inside
 * stops throwing. That lets a run press something that appears only after a load.
 */
const press = async (find: () => ReturnType<typeof screen.getByText>) => fireEvent.press(await waitFor(find));

type Write = {
  name: string;
  path: string;
  told: Told;
  /** What a refusal without a message tells, where the screen has its own words for it. */
  blank?: string;
  /**
   * Must leave the screen with the write already triggered. The backend is passed in for the runs
   * that need one of its classrooms as a route parameter.
   */
  run: (backend: Backend) => Promise<void>;
};

const writes: Write[] = [
  {
    name: 'marking attendance',
    path: 'academics/class/markAttendance.php',
    told: 'center',
    run: async () => {
      await openScreen({ 'Menu Attendance': MenuAttendance }, 'Menu Attendance', { selectedProfile: teacher });
      fireEvent.press(screen.getAllByTestId('attendance-class')[0]);
      fireEvent.press(await screen.findByTestId('attendance-tile-Mark'));
      // The rows come from a load, so the draft is saved only once there is at least one of them.
      await waitFor(() => expect(screen.getAllByTestId('attendance-row').length).toBeGreaterThan(0));
      fireEvent.press(screen.getByTestId('attendance-save-draft'));
    },
  },
  {
    name: 'a teacher’s sign-in',
    path: 'teachers/markattendance',
    told: 'alert',
    run: async () => {
      // The stored username and the position are both set before the screen opens, so neither can
      // be missing when the sign-in is pressed.
      await setItem(StorageKeys.username, 'TCH001');
      jest.mocked(position.getCurrentPosition).mockResolvedValue({ latitude: 12.9716, longitude: 77.5946 });
      await openScreen({ 'Teacher Attendance': TeacherAttendance }, 'Teacher Attendance');
      fireEvent.press(screen.getByTestId('sign-in-Login'));
    },
  },
  {
    name: 'saving a timetable',
    path: `${Folder}index.php`,
    told: 'center',
    run: async (backend) => {
      const route = 'Create Classroom Timetable';
      await openScreen({ [route]: CreateClassroomTimings }, route, { item: classroomOf(backend, 'CR5A-MATH') }, [
        { name: 'Class Timetable' },
      ]);
      // Waiting for the second slot makes sure the timetable is on screen before it is saved.
      await screen.findByText('Time Slot  2');
      fireEvent.press(screen.getByTestId('save-timetable'));
    },
  },
  {
    name: 'removing a saved time slot',
    path: `${Folder}deleteTimetable.php`,
    told: 'center',
    blank: 'Error removing the Time Slot 2',
    // The one entry with a blank text of its own: a refusal without a message must name the slot,
    // here 2, in place of the general failure text.
    run: async (backend) => {
      const route = 'Create Classroom Timetable';
      await openScreen({ [route]: CreateClassroomTimings }, route, { item: classroomOf(backend, 'CR5A-MATH') });
      await press(() => screen.getByLabelText('Remove time slot 2 of Monday'));
    },
  },
  {
    name: 'saving a hall ticket',
    path: 'academics/class/hallticket.php',
    told: 'top',
    run: async () => {
      await openScreen({ 'Create Hallticket': CreateHallticket }, 'Create Hallticket', { selectedProfile: teacher });
      fireEvent.press(screen.getByText('Save Draft'));
    },
  },
  {
    name: 'deleting a hall ticket',
    path: 'academics/class/deletehallticket.php',
    told: 'top',
    run: async () => {
      await openScreen({ Hallticket }, 'Hallticket', { selectedProfile: profile('TCH002', 'Teacher') });
      await press(() => screen.getByLabelText('Delete hall ticket'));
    },
  },
  {
    name: 'publishing a hall ticket',
    path: 'academics/class/publishhallticket.php',
    told: 'top',
    run: async () => {
      await openScreen({ 'Publish Hallticket': PublishHallticket }, 'Publish Hallticket', {
        selectedProfile: profile('ADM001', 'Admin'),
        item: { id: 1, examType: 'SA1', class: '8th Std' },
      });
      // A student's name shows that the list has loaded, so the publish button has somebody to act
      // on.
      await screen.findByText('Isha Kapoor');
      fireEvent.press(screen.getByLabelText('Publish to the ticked students'));
    },
  },
  {
    name: 'saving a question paper',
    path: 'academics/class/questionpapers.php',
    told: 'top',
    run: async () => {
      await openScreen({ 'Create Question Paper': CreateQuestionPaper }, 'Create Question Paper', {
        selectedProfile: teacher,
      });
      // queryByText returns null for a missing text where getByText would throw, which makes it
      // the query to use when waiting for the loading text to go.
      await waitFor(() => expect(screen.queryByText('Loading... Please wait')).toBeNull());
      fireEvent.press(screen.getByText('Save Draft'));
    },
  },
  {
    name: 'deleting a question paper',
    path: 'academics/class/deletequestionpaper.php',
    told: 'top',
    run: async () => {
      await openScreen({ 'Question Paper': QuestionPaper }, 'Question Paper', {
        selectedProfile: profile('TCH002', 'Teacher'),
      });
      await press(() => screen.getByLabelText('Delete question paper'));
    },
  },
  {
    name: 'a question’s picture',
    path: 'academics/class/questionpaperimages.php',
    told: 'center',
    run: async () => {
      await openScreen({ 'Create Question Paper': CreateQuestionPaper }, 'Create Question Paper', {
        selectedProfile: teacher,
      });
      await waitFor(() => expect(screen.queryByText('Loading... Please wait')).toBeNull());
      fireEvent.press(screen.getByText('Add Section'));
      fireEvent.press(screen.getByText('Add Questions'));
      fireEvent(screen.getByTestId('question-type-picker'), 'valueChange', 'Paragraph');
      // The file is queued before "Insert image" is pressed, so the fake picker has an answer
      // ready when it opens. The section, the question and its type come first because the button
      // is looked up inside question 1.
      fakeFilePicker.next([fakeFilePicker.file('cube.png', 1000, 'image/png')]);
      fireEvent.press(within(screen.getByTestId('question-1')).getByLabelText('Insert image'));
    },
  },
];

/**
 * Returns every text told so far on one channel. For alerts only those titled "Confirmation"
 * count, and the message is their second argument; for toasts the text is the first argument.
 */
const toldTexts = (told: Told): unknown[] =>
  told === 'alert'
    ? alertsModule.alerts.show.mock.calls.filter(([title]) => title === 'Confirmation').map(([, message]) => message)
    : jest.mocked(told === 'top' ? showTopToast : showCenterToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(writes)('$name', ({ path, told, blank, run }) => {
  // The blank row expects the entry's own words if it has them. Removing a time slot therefore
  // expects "Error removing the Time Slot 2", while saving a timetable falls back to FailureText.
  it.each([
    ['with a message', 'The school year is closed', 'The school year is closed'],
    ['with a blank message', '', blank ?? FailureText],
  ])('refused %s tells the user so', async (_how, message, text) => {
    const { backend } = useSchoolBackend();
    // Registered before the run, so the write already meets the refusal the first time it is sent.
    backend.failures.add({ path, kind: 'refused', message });
    await run(backend);
    // The reply arrives after run has returned, so the text is polled for. The check for an empty
    // text comes afterwards, when the refusal has been told.
    await waitFor(() => expect(toldTexts(told)).toContain(text));
    expect(toldTexts(told)).not.toContain('');
  });
});
