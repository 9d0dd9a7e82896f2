import { setChatDocuments, type ChatWrite } from './chats';
import type { SchoolBackend } from './handler';
import { galleryDataOf } from './routes/gallery';
import type { Profile } from './state';

// A big class for the benchmark, added on top of the demo school (never part of its seed, so a reset
// drops it): one teacher, a class and section with its students, one classroom with its lessons and
// its class chat; beside it a small class of the same teacher to set the big one against, and a
// gallery category with many pictures.

export const benchClass = {
  teacher: { uniqueid: 'TCH900', mobile: '9000000900', name: 'Meera Iyer' },
  atClass: '10th Std',
  section: 'C',
  subject: 'Science',
  classroomId: 'CR10C-SCI',
  /** The class chat's collection: class, section and subject joined by blanks. */
  chat: '10th Std C Science',
} as const;

/** The small class: the same teacher's classroom of another section, with few students. */
export const benchSmallClass = {
  atClass: '10th Std',
  section: 'D',
  subject: 'Biology',
  classroomId: 'CR10D-BIO',
} as const;

/** The gallery category that holds the many pictures; the gallery opens on it. */
export const benchGalleryCategory = 'School Year Album';

export type BenchSizes = {
  students: number;
  messages: number;
  lessons: number;
  smallStudents?: number;
  pictures?: number;
};
export const benchSizes: Required<BenchSizes> = {
  students: 300,
  messages: 2000,
  lessons: 200,
  smallStudents: 30,
  pictures: 500,
};

// The demo gallery's own pictures, each address made distinct, so the browser loads every one.
const GALLERY_PICTURES = ['annual-2024', 'annual-2025', 'annual-stage', 'sports-track', 'sports-field'];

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
  // `series` keeps the two classes' ids and numbers apart.
  const student = (roll: number, inSection: string, series: 8 | 9): Profile => ({
    ...base,
    uniqueid: `STU${series}${String(roll).padStart(3, '0')}`,
    usertype: 'Student',
    first_name: FIRST_NAMES[roll % FIRST_NAMES.length],
    last_name: LAST_NAMES[Math.floor(roll / FIRST_NAMES.length) % LAST_NAMES.length],
    class: atClass,
    section: inSection,
    roll_number: String(roll),
    date_of_birth: '2011-06-01',
    father_name: '',
    mother_name: '',
    guardian_contact: '',
    mobile: `${series === 9 ? 91 : 92}${String(roll).padStart(8, '0')}`,
    pincode: '560019',
    id_card_number: `TS-S-${series}${roll}`,
  });
  for (let roll = 1; roll <= sizes.students; roll += 1) users.push(student(roll, section, 9));
  const small = sizes.smallStudents ?? 0;
  for (let roll = 1; roll <= small; roll += 1) users.push(student(roll, benchSmallClass.section, 8));
  state.users.push(...users);
  if (small > 0)
    state.classrooms.push({
      classroomuniqueid: benchSmallClass.classroomId,
      classroomname: benchSmallClass.atClass,
      classroomsection: benchSmallClass.section,
      subject: benchSmallClass.subject,
      coteacherid: '',
      coteachername: '',
      days: 'Wed, Fri',
      teacheruniqueid: teacher.uniqueid,
    });
  const pictures = sizes.pictures ?? 0;
  if (pictures > 0) {
    const album = Array.from({ length: pictures }, (_, n) => ({
      id: `bench-picture-${n + 1}`,
      image: `../../uploads/gallery/${GALLERY_PICTURES[n % GALLERY_PICTURES.length]}.png?picture=${n + 1}`,
    }));
    const data = galleryDataOf(state);
    data.gallery = { [benchGalleryCategory]: album, ...data.gallery };
    // Served in place of the site's file, as after an upload.
    state.siteUploads.set('database/tarnwickschool.json', {
      type: 'application/json',
      data: new TextEncoder().encode(JSON.stringify(data)),
    });
  }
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
