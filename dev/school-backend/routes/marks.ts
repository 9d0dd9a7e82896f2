/*
 * Keeps marks per classroom, academic year, marks type and day, and answers the calls that save
 * and read them. saveMarks checks the whole request before it touches the state, then merges the
 * sent rows into the record for that key. The read calls work from the same state.marks.records:
 * two look up one exact day, while the class and student results take the newest record of a type.
 * classList supplies the students, and marks are joined to them by roll number.
 */
import type { BackendContext } from '../handler';
import type { MarksEntryRow, MarksRecord } from '../marksState';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';

// Marks entry, a classroom's saved marks, class lists and results.

const MarksTypes = ['FA1', 'FA2', 'SA1', 'SA2'];

/**
 * Anything but a string or number becomes "", so a missing or malformed field fails the later
 * checks instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Only the shape is tested. The fixed width, year first, is what lets latestRecord compare dates
 * as plain strings: "2026-07-09" sorts before "2026-07-10".
 */
const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
/**
 * Accepts unsigned decimals with optional spaces around them: "17" and "17.5" pass, while "",
 * "-3", ".5" and "12a" do not.
 */
const isMark = (value: string) => /^\s*\d+(\.\d+)?\s*$/.test(value);
// A code without digits ("AB" for absent) is kept as typed; the pass rule counts it as a fail.
const isCode = (value: string) => !/\d/.test(value);
// Roll numbers are compared as the school keeps them; numeric ones sort by number.
const rollOrder = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

type Student = { uniqueid: string; roll_number: string; full_name: string };

/** The students of a class and section in one academic year, by roll number. */
export function classList(state: SchoolState, atClass: string, section: string, ay: string): Student[] {
  // The filters build a new array, so the sort leaves the state's own order alone. In rollOrder a
  // non-numeric roll gives NaN, which is falsy, so the comparison falls through to localeCompare;
  // "9" sorts before "10" by number.
  return state.users
    .filter((user) => user.usertype === 'Student' && user.class === atClass && user.section === section)
    .filter((user) => user.AY === ay)
    .map((user) => ({
      uniqueid: user.uniqueid,
      roll_number: user.roll_number ?? '',
      full_name: `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(),
    }))
    .sort((a, b) => rollOrder(a.roll_number, b.roll_number));
}

/**
 * Gives undefined for an unknown id; callers must check that before reading the room.
 */
const classroomById = (state: SchoolState, id: unknown) =>
  state.classrooms.find((room) => room.classroomuniqueid === id);

/**
 * These four values together are the key of a record. saveMarks looks here before adding one,
 * which keeps a single record per key.
 */
const recordOf = (state: SchoolState, classroomid: string, ay: string, markstype: string, date: string) =>
  state.marks.records.find(
    (record) =>
      record.classroomid === classroomid && record.ay === ay && record.markstype === markstype && record.date === date,
  );

/** The newest assessment of a marks type in a classroom. */
const latestRecord = (state: SchoolState, classroomid: string, ay: string, markstype: string) =>
  state.marks.records
    .filter((record) => record.classroomid === classroomid && record.ay === ay && record.markstype === markstype)
    .reduce<MarksRecord | undefined>(
      (latest, record) => (!latest || record.date >= latest.date ? record : latest),
      undefined,
    );

/**
 * A missing record and a missing entry both give undefined, so callers need one check. Roll
 * numbers are matched strictly, without converting between text and number.
 */
const entryOf = (record: MarksRecord | undefined, rollNumber: unknown) =>
  record?.marksdata.find((entry) => entry.roll_number === rollNumber);

/** The classrooms of a class and section, in the school's order. */
const classroomsOf = (state: SchoolState, atClass: string, section: string) =>
  state.classrooms.filter((room) => room.classroomname === atClass && (room.classroomsection ?? '') === section);

/**
 * Fields are unknown because the body comes straight from the request; saveMarks narrows each one
 * before storing it.
 */
type SaveBody = {
  date?: unknown;
  teacherid?: unknown;
  classroomid?: unknown;
  ay?: unknown;
  marksdata?: unknown;
  maxmarks?: unknown;
  passingmarks?: unknown;
  markstype?: unknown;
};

const refuse = (message: string) => ({ status: false, message });

/**
 * The order of checks decides which message the user sees when several fields are wrong:
 * classroom, teacher, type, date, maximum, passing marks, then the rows.
 */
function saveMarks(request: ApiRequest, { state }: BackendContext) {
  const body = (request.json ?? {}) as SaveBody;
  const room = classroomById(state, body.classroomid);
  if (!room) return refuse('No such classroom');
  const teacher = text(body.teacherid);
  // The empty id is refused first so that it cannot match a classroom whose teacher field is
  // itself empty. Either the teacher or the co-teacher may save.
  if (!teacher || (room.teacheruniqueid !== teacher && room.coteacherid !== teacher))
    return refuse("Only the classroom's teachers can save its marks");
  const markstype = text(body.markstype);
  if (!MarksTypes.includes(markstype)) return refuse('Please select marks type');
  if (!isDay(body.date)) return refuse('Please select the date of the assessment');
  const maxmarks = text(body.maxmarks);
  const passingmarks = text(body.passingmarks);
  // The maximum must be above zero; the upper limit for passing marks and for each row is taken
  // from it.
  if (!isMark(maxmarks) || Number(maxmarks) <= 0) return refuse('Please enter valid max marks');
  // Passing marks may be 0 or equal to the maximum: with a maximum of 25, "25" is accepted and
  // "26" is refused.
  if (!isMark(passingmarks) || Number(passingmarks) > Number(maxmarks))
    return refuse('Please enter valid passing marks');
  if (!Array.isArray(body.marksdata)) return refuse('No marks were sent');
  // Rows are gathered here first, so one bad row refuses the whole save and none of the others is
  // stored.
  const entries: MarksEntryRow[] = [];
  for (const raw of body.marksdata as unknown[]) {
    const entry = (raw ?? {}) as Record<string, unknown>;
    const roll = entry.roll_number;
    if (typeof roll !== 'string' && typeof roll !== 'number') return refuse('A marks entry has no roll number');
    const securedmarks = text(entry.securedmarks);
    // Three forms are accepted: blank, a code without digits, or a number up to the maximum. With
    // a maximum of 25, "", "AB" and "17.5" pass; "26" is too high, and "12a" fails because it has
    // digits but is not a number.
    if (
      securedmarks.trim() !== '' &&
      !isCode(securedmarks) &&
      (!isMark(securedmarks) || Number(securedmarks) > Number(maxmarks))
    )
      return refuse(`Marks of Roll No ${roll} are not valid`);
    // The row's own passing and maximum marks are stored as sent; only securedmarks is checked,
    // and against the maximum of the whole assessment.
    entries.push({
      roll_number: roll,
      securedmarks,
      passingmarks: text(entry.passingmarks),
      maximummarks: text(entry.maximummarks),
    });
  }
  const ay = text(body.ay);
  const date = body.date as string;
  const existing = recordOf(state, room.classroomuniqueid, ay, markstype, date);
  // An empty list is refused only for a new record. On an existing one it still updates the
  // teacher, maximum and passing marks below.
  if (!existing && entries.length === 0) return refuse('There are no marks to save; search the students first');
  const record: MarksRecord = existing ?? {
    classroomid: room.classroomuniqueid,
    classname: room.classroomname,
    section: room.classroomsection ?? '',
    subject: room.subject,
    ay,
    markstype,
    date,
    teacherid: teacher,
    maxmarks,
    passingmarks,
    marksdata: [],
  };
  if (!existing) state.marks.records.push(record);
  // These matter for an existing record, whose values are overwritten by the latest save; a new
  // record already holds them.
  record.teacherid = teacher;
  record.maxmarks = maxmarks;
  record.passingmarks = passingmarks;
  // A save replaces the marks of the students it carries and keeps the others.
  for (const entry of entries) {
    // The search runs against the list as it grows, so if a roll number is sent twice, the later
    // row replaces the earlier one.
    const at = record.marksdata.findIndex((saved) => saved.roll_number === entry.roll_number);
    if (at >= 0) record.marksdata[at] = entry;
    else record.marksdata.push(entry);
  }
  return { status: true, message: 'Marks saved successfully' };
}

export const marksRoutes = {
  // The classroom's students with what is saved for the type and day ("" where nothing is).
  'academics/classroom/menus/marks/getstudentslist.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const room = classroomById(state, query.classroomid);
    if (!room || !MarksTypes.includes(query.markstype) || !isDay(query.date)) return { status: false, list: [] };
    const record = recordOf(state, room.classroomuniqueid, query.ay, query.markstype, query.date);
    // The class list drives the result, so students without saved marks still get a row. The
    // maximum comes from the student's entry, then from the record, then ""; a saved "" counts as
    // present because ?? skips only null and undefined.
    const list = classList(state, room.classroomname, room.classroomsection ?? '', query.ay).map((student) => {
      const entry = entryOf(record, student.roll_number);
      return {
        roll_number: student.roll_number,
        full_name: student.full_name,
        securedmarks: entry?.securedmarks ?? '',
        maximummarks: entry?.maximummarks ?? record?.maxmarks ?? '',
      };
    });
    return { status: true, list };
  },

  'academics/classroom/menus/marks/savemarks.php': saveMarks,

  // The saved rows of one assessment, with each student's name.
  'academics/classroom/menus/marks/viewmarks.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const room = classroomById(state, query.classroomid);
    const record = room && recordOf(state, room.classroomuniqueid, query.ay, query.markstype, query.date);
    if (!room || !record) return { status: false, message: 'No marks found for this marks type and date', data: [] };
    const students = classList(state, room.classroomname, room.classroomsection ?? '', query.ay);
    // The saved rows drive this result, in saved order. A row whose roll number is not in the
    // class list stays, with an empty name.
    const data = record.marksdata.map((entry) => ({
      roll_number: entry.roll_number,
      full_name: students.find((student) => student.roll_number === entry.roll_number)?.full_name ?? '',
      maximummarks: entry.maximummarks,
      securedmarks: entry.securedmarks,
      passingmarks: entry.passingmarks,
      marks: entry.securedmarks,
    }));
    return { status: true, message: 'Marks found', data };
  },

  'academics/class/getStudentList.php': ({ query }: ApiRequest, { state }: BackendContext) =>
    classList(state, query.class, query.section ?? '', query.ay).map(({ roll_number, full_name }) => ({
      roll_number,
      full_name,
    })),

  // Each subject of the class with its newest saved marks of the type.
  'academics/class/getmarkssubjects.php': ({ query }: ApiRequest, { state }: BackendContext) =>
    classroomsOf(state, query.class, query.section ?? '').flatMap((room) => {
      // When two records share the newest date, the one later in the list wins. A classroom
      // without a record of the type yields an empty array, which flatMap drops.
      const record = latestRecord(state, room.classroomuniqueid, query.ay, query.resulttype);
      return record ? [{ subject: room.subject, markstype: record.markstype, marksdata: record.marksdata }] : [];
    }),

  // A student's own marks of the type, one per subject that has them.
  'academics/class/getmarks.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const student = state.users.find((user) => user.uniqueid === query.studentuniqueid && user.usertype === 'Student');
    // The year must be the one held on the student's user entry; another year gives an empty list
    // even if marks were saved in it.
    if (!student || student.AY !== query.ay) return [];
    return classroomsOf(state, student.class, student.section).flatMap((room) => {
      // Only the newest assessment is consulted. If the student has no row in it, the subject is
      // left out, even when an older record has one.
      const entry = entryOf(
        latestRecord(state, room.classroomuniqueid, query.ay, query.resulttype),
        student.roll_number,
      );
      return entry
        ? [
            {
              subject: room.subject,
              maximummarks: entry.maximummarks,
              securedmarks: entry.securedmarks,
              passingmarks: entry.passingmarks,
            },
          ]
        : [];
    });
  },
};
