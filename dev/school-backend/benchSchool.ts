import { setChatDocuments, type ChatWrite } from './chats';
import type { SchoolBackend } from './handler';
import type { Profile } from './state';

// A big class for the benchmark, added on top of the demo school (never part of its seed, so a reset
// drops it): one teacher, a class and section with its students, one classroom with its lessons and
// its class chat.

export const benchClass = {
  teacher: { uniqueid: 'TCH900', mobile: '9000000900', name: 'Meera Iyer' },
  atClass: '10th Std',
  section: 'C',
  subject: 'Science',
  classroomId: 'CR10C-SCI',
  /** The class chat's collection: class, section and subject joined by blanks. */
  chat: '10th Std C Science',
} as const;

export type BenchSizes = { students: number; messages: number; lessons: number };
export const benchSizes: BenchSizes = { students: 300, messages: 2000, lessons: 200 };

const FIRST_NAMES = ['Aarav', 'Diya', 'Ishaan', 'Meera', 'Kabir', 'Anaya', 'Vihaan', 'Saanvi', 'Reyansh', 'Tara'];
const LAST_NAMES = ['Sharma', 'Pillai', 'Reddy', 'Kulkarni', 'Bose', 'Menon', 'Gupta', 'Das', 'Joshi', 'Khan'];
const LINES = [
  'Please bring your lab record tomorrow.',
  'Is the test on chapter 4 or 5?',
  'Chapter 5, the whole of it, with the diagrams.',
  'Thank you, ma’am',
  'The worksheet from today is on the board outside the staff room, please copy it before Friday.',
  'ok',
];

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (time: number) => {
  const day = new Date(time);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Adds the big class to a backend's school; `now` places the chat's last message. */
export function seedBenchSchool(backend: SchoolBackend, sizes: BenchSizes = benchSizes, now = Date.now()) {
  const { state } = backend;
  const ay = state.users.find((user) => user.usertype === 'Teacher')?.AY ?? '2026-27';
  const { teacher, atClass, section, subject, classroomId } = benchClass;
  const [first, last] = teacher.name.split(' ');
  const base = { profile_URL: '', AY: ay, address: '1 School Road', city: 'Tarnwick', state: 'Karnataka' };
  const users: Profile[] = [
    {
      ...base,
      uniqueid: teacher.uniqueid,
      usertype: 'Teacher',
      first_name: first,
      last_name: last,
      class: atClass,
      section,
      roll_number: '',
      date_of_birth: '1984-02-11',
      father_name: '',
      mother_name: '',
      guardian_contact: '',
      mobile: teacher.mobile,
      pincode: '560019',
      id_card_number: 'TS-T-900',
    },
  ];
  for (let roll = 1; roll <= sizes.students; roll += 1) {
    users.push({
      ...base,
      uniqueid: `STU9${String(roll).padStart(3, '0')}`,
      usertype: 'Student',
      first_name: FIRST_NAMES[roll % FIRST_NAMES.length],
      last_name: LAST_NAMES[Math.floor(roll / FIRST_NAMES.length) % LAST_NAMES.length],
      class: atClass,
      section,
      roll_number: String(roll),
      date_of_birth: '2011-06-01',
      father_name: '',
      mother_name: '',
      guardian_contact: '',
      mobile: `91${String(roll).padStart(8, '0')}`,
      pincode: '560019',
      id_card_number: `TS-S-9${roll}`,
    });
  }
  state.users.push(...users);
  state.classrooms.push({
    classroomuniqueid: classroomId,
    classroomname: atClass,
    classroomsection: section,
    subject,
    coteacherid: '',
    coteachername: '',
    days: 'Mon, Tue, Thu',
    teacheruniqueid: teacher.uniqueid,
  });
  const firstLesson = now - sizes.lessons * 86_400_000;
  for (let index = 1; index <= sizes.lessons; index += 1) {
    const done = index < sizes.lessons * 0.6;
    state.classroomData.lessons.push({
      lessonuniqueid: `LSN-BENCH-${index}`,
      lessonclassroomuniqueid: classroomId,
      lessonindex: index,
      lessonname: `Lesson ${index}: ${LINES[index % LINES.length].slice(0, 28)}`,
      lessontimeline: isoDay(firstLesson + index * 86_400_000),
      status: done ? 'completed' : index === Math.ceil(sizes.lessons * 0.6) ? 'ongoing' : '',
    });
  }
  // Messages a few minutes apart over several weeks, so the room has many day dividers.
  const writes: ChatWrite[] = [];
  for (let n = 0; n < sizes.messages; n += 1) {
    const fromTeacher = n % 3 === 0;
    const student = users[1 + (n % Math.max(1, sizes.students))] ?? users[0];
    const sender = fromTeacher ? users[0] : student;
    writes.push({
      collection: benchClass.chat,
      id: `bench-${n}`,
      fields: {
        id: sender.uniqueid,
        name: `${sender.first_name} ${sender.last_name}`,
        message: LINES[n % LINES.length],
        file_path: '',
        timestamp: now - (sizes.messages - n) * 17 * 60_000,
      },
    });
  }
  setChatDocuments(backend, writes);
}
