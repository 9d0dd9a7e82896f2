/*
 * Serves the homework and class tests of a classroom, two kinds of row that share most fields and
 * are kept in state.coursework. Assigning checks the classroom and sender, then the fields, then
 * the attachment; only after that does it take an id, store the file under that id and add the
 * row, so a refused call uses up no id and leaves no file. A new row is linked to no lesson. The
 * link routes fill its lessonIds later, and the lists of a single lesson select rows by them.
 * Refusals travel between the helpers as values, not exceptions.
 */
import type { BackendContext } from '../handler';
import type { ClassTestRow, HomeworkRow } from '../courseworkState';
import type { ClassroomRow, SchoolState } from '../state';
import type { ApiRequest, FormFile } from '../types';
import { stamp } from './classrooms';
import { storeUpload, UPLOAD_LIMIT } from './common';

// Homework and class tests of a classroom: the lists, assigning and announcing, and links to lessons.

const HomeworkTypes = ['Learning', 'Practice'];
const ClassTestTypes = ['Offline', 'Online'];
/**
 * The empty text is a valid choice here: a test may be announced without a type.
 */
const TestTypes = ['', 'FA1', 'FA2', 'SA1', 'SA2', 'General'];
// The cards drop 24 characters, eight "../", from a stored path.
const UploadRoot = '../'.repeat(8);

const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
/**
 * A missing body reads as an empty one, so routes answer it with a refusal instead of failing on a
 * property read.
 */
const bodyOf = (request: ApiRequest) => (request.json ?? {}) as Record<string, unknown>;

const classroomById = (state: SchoolState, id: unknown) =>
  state.classrooms.find((room) => room.classroomuniqueid === id);

const lessonsOf = (state: SchoolState, classroomId: string) =>
  state.classroomData.lessons
    .filter((lesson) => lesson.lessonclassroomuniqueid === classroomId)
    .sort((a, b) => a.lessonindex - b.lessonindex);

/** Only the classroom's teacher or co-teacher sets its coursework. */
function teachesClassroom(state: SchoolState, teacherId: unknown, classroomId: unknown) {
  const room = classroomById(state, classroomId);
  // Matching the classroom's teacher or co-teacher id is not enough; the id must also belong to a
  // user whose type is Teacher.
  const teacher = state.users.find((user) => user.uniqueid === teacherId && user.usertype === 'Teacher');
  return Boolean(
    room && teacher && (room.teacheruniqueid === teacher.uniqueid || room.coteacherid === teacher.uniqueid),
  );
}

/**
 * The parts of an attached file that are read, each checked before use. Other fields the app
 * sends, such as uri, are ignored.
 */
type SentFile = { name?: unknown; type?: unknown; data?: unknown };
/**
 * Checked beforehand because Buffer.from skips characters outside the alphabet instead of failing,
 * which would store a damaged file. "QUI=" passes; "QUI" fails on its length of 3, and a space or
 * "!" fails the pattern. Empty text passes and becomes an empty file.
 */
const isBase64 = (text: string) => /^[A-Za-z0-9+/]*={0,2}$/.test(text) && text.length % 4 === 0;

/**
 * The file a body attaches: the first entry of `file`, whose `data` holds the contents in base64.
 * None for a null or empty `file`; a refusal when the contents are missing, unreadable or too large.
 */
function attachmentOf(file: unknown): { file?: FormFile } | { refused: string } {
  const first = Array.isArray(file) ? (file[0] as SentFile | undefined) : undefined;
  if (!first) return {};
  // Splits on both kinds of slash and keeps the last part: "../../Sheet 1.pdf" becomes "Sheet
  // 1.pdf". A name ending in a slash leaves nothing and is refused below.
  const name = typeof first.name === 'string' ? first.name.split(/[\\/]/).pop()! : '';
  if (!name) return { refused: 'The attached file has no name' };
  if (typeof first.data !== 'string' || !isBase64(first.data))
    return { refused: 'The contents of the attached file were not sent' };
  // The cap applies to the decoded bytes, since base64 text is about a third longer than what it
  // holds. A file of exactly UPLOAD_LIMIT bytes is accepted.
  const data = new Uint8Array(Buffer.from(first.data, 'base64'));
  if (data.byteLength > UPLOAD_LIMIT) return { refused: 'The file is larger than 2MB' };
  const type = typeof first.type === 'string' ? first.type : 'application/octet-stream';
  return { file: { name, type, size: data.byteLength, data } };
}

/** Keeps the file under the record's own folder and gives the path the record stores. */
function storedPath(state: SchoolState, folder: string, id: number, file: FormFile | undefined): string {
  // The file is stored under the plain path and only the returned text gets the prefix, so a
  // lookup in siteUploads must leave the prefix off. No file gives the empty text.
  return file ? UploadRoot + storeUpload(state, `uploads/${folder}/${id}`, file) : '';
}

/** The classroom a body names, when its teacher or co-teacher sends it. */
function checkSetter(state: SchoolState, body: Record<string, unknown>, what: string) {
  // The result holds either room or refused, and callers tell them apart by testing for the
  // refused key; keep the two from appearing together.
  const room = classroomById(state, body.classroomuniqueid);
  if (!room) return { refused: { status: false, message: 'No such classroom' } };
  if (!teachesClassroom(state, body.teacherid, room.classroomuniqueid))
    return { refused: { status: false, message: `Only the classroom's teachers can ${what}` } };
  return { room };
}

/** What a new homework or test keeps of its classroom and of the body, linked to no lesson. */
const storedFields = (room: ClassroomRow, body: Record<string, unknown>, id: number, filePath: string) => ({
  id,
  classroomid: room.classroomuniqueid,
  subject: room.subject,
  class: room.classroomname,
  section: room.classroomsection ?? '',
  date: body.submitdate as string,
  doc: stamp().slice(0, 10),
  file_path: filePath,
  teacherid: body.teacherid as string,
  ay: typeof body.ay === 'string' ? body.ay : '',
  lessonIds: [] as string[],
});

// What the app reads of a record; a record linked to no lesson carries the empty text.
const shared = (row: HomeworkRow | ClassTestRow) => ({
  id: row.id,
  subject: row.subject,
  class: row.class,
  section: row.section,
  date: row.date,
  doc: row.doc,
  file_path: row.file_path,
  classroomlessonid: row.lessonIds.join(','),
  classroomid: row.classroomid,
});

/**
 * Like classTestRecord, this sends the shared fields plus those of its own kind; teacherid and ay
 * are stored but not sent.
 */
const homeworkRecord = (row: HomeworkRow) => ({
  ...shared(row),
  homeworktype: row.homeworktype,
  submittype: row.submittype,
  questions: row.questions,
});

const classTestRecord = (row: ClassTestRow) => ({
  ...shared(row),
  classtesttype: row.classtesttype,
  testtype: row.testtype,
  sylabbus: row.sylabbus,
});

/**
 * Ids come from a rising counter, so the highest id is the newest row. Sorting a copy leaves the
 * caller's array in its order.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

/**
 * Works for both kinds of row, with record turning a row into what the app reads. An unknown
 * classroom is refused, while a known one without rows gives an empty list.
 */
function classroomList<T extends HomeworkRow | ClassTestRow>(
  state: SchoolState,
  rows: T[],
  classroomId: string | undefined,
  record: (row: T) => object,
  what: string,
) {
  if (!classroomById(state, classroomId)) return { status: false, message: 'No such classroom' };
  return {
    status: true,
    message: what,
    data: newestFirst(rows.filter((row) => row.classroomid === classroomId)).map(record),
  };
}

// The lists of one lesson: what is linked to it.
function lessonList<T extends HomeworkRow | ClassTestRow>(
  rows: T[],
  query: Record<string, string>,
  record: (row: T) => object,
  what: string,
) {
  // Unlike classroomList, an unknown classroom or lesson is not refused here; it matches no row
  // and gives an empty list with a true status.
  const classroomId = query.classroomuniqueid;
  const lessonId = query.lessonclassroomuniqueid;
  return {
    status: true,
    message: what,
    data: newestFirst(
      rows.filter((row) => row.classroomid === classroomId && row.lessonIds.includes(lessonId ?? '')),
    ).map(record),
  };
}

/**
 * A ticked lesson arrives as an object, for example { LessonID: 'LSN-SCI-1' }, not as a bare id.
 */
type Choice = { LessonID?: unknown };

/** Links a record to the ticked lessons of its classroom; the list replaces any earlier links. */
function link(state: SchoolState, rows: (HomeworkRow | ClassTestRow)[], body: Record<string, unknown>, id: unknown) {
  // Compared as text, so an id sent as 3 or as "3" finds the same row.
  const row = rows.find((candidate) => String(candidate.id) === String(id));
  if (!row || row.classroomid !== body.classroomid)
    return { status: false, message: 'No such record in this classroom' };
  const choices = body.selectedLessonID;
  if (!Array.isArray(choices) || choices.length === 0) return { status: false, message: 'Please choose a lesson' };
  // Built from the lessons the classroom has now. A single id outside this set refuses the whole
  // choice, and the earlier links stay.
  const known = new Set(lessonsOf(state, row.classroomid).map((lesson) => lesson.lessonuniqueid));
  // A null entry turns into undefined here and then fails the text check below, so it is refused
  // rather than throwing.
  const ids = (choices as Choice[]).map((choice) => choice?.LessonID);
  if (!ids.every((lessonId) => typeof lessonId === 'string' && known.has(lessonId)))
    return { status: false, message: 'Please choose lessons of this classroom' };
  // The Set drops repeated ticks and keeps the first order: A, B, A is stored as A, B.
  row.lessonIds = [...new Set(ids as string[])];
  // Null means the links were written; the calling route then supplies its own success message
  // through ??.
  return null;
}

export const courseworkRoutes = {
  'academics/classroom/menus/homework/gethomework.php': (request: ApiRequest, { state }: BackendContext) =>
    classroomList(state, state.coursework.homework, request.query.classroomid, homeworkRecord, 'Homework'),

  'academics/classroom/menus/classtest/getclasstest.php': (request: ApiRequest, { state }: BackendContext) =>
    classroomList(state, state.coursework.classTests, request.query.classroomid, classTestRecord, 'Class tests'),

  'academics/classroom/gethomework.php': (request: ApiRequest, { state }: BackendContext) =>
    lessonList(state.coursework.homework, request.query, homeworkRecord, 'Homework'),

  'academics/classroom/getclasstest.php': (request: ApiRequest, { state }: BackendContext) =>
    lessonList(state.coursework.classTests, request.query, classTestRecord, 'Class tests'),

  'academics/classroom/getclasslessons.php': (request: ApiRequest, { state }: BackendContext) => {
    const id = request.query.classroomid;
    if (!classroomById(state, id)) return { status: false, message: 'No such classroom' };
    // The id is certain to be present here, as a missing one would have found no classroom above.
    // The stored lesson rows are sent as they are.
    return { status: true, message: 'Lessons', data: lessonsOf(state, id!) };
  },

  'academics/classroom/menus/homework/assignhomework.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = bodyOf(request);
    const checked = checkSetter(state, body, 'assign homework');
    if ('refused' in checked) return checked.refused;
    // The cast only satisfies the compiler: includes compares strictly, so a missing or non-text
    // type matches nothing and is refused.
    if (!HomeworkTypes.includes(body.homeworktype as string))
      return { status: false, message: 'Please choose Learning or Practice' };
    if (!isDay(body.submitdate)) return { status: false, message: 'Please choose the date of submission' };
    if (!Array.isArray(body.questions)) return { status: false, message: 'Please add the questions' };
    // Decoded while the call can still be refused, before the counter moves or anything is stored.
    const attachment = attachmentOf(body.file);
    if ('refused' in attachment) return { status: false, message: attachment.refused };
    const data = state.coursework;
    // Taken before the row is built because the file's folder carries it: homework 3 keeps its
    // file under uploads/homework/3.
    const id = data.next.homework++;
    data.homework.push({
      ...storedFields(checked.room, body, id, storedPath(state, 'homework', id, attachment.file)),
      homeworktype: body.homeworktype as string,
      submittype: typeof body.submittype === 'string' ? body.submittype : '',
      questions: body.questions,
    });
    return { status: true, message: 'Homework assigned successfully' };
  },

  'academics/classroom/menus/classtest/assignclasstest.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = bodyOf(request);
    const checked = checkSetter(state, body, 'announce tests');
    if ('refused' in checked) return checked.refused;
    if (!ClassTestTypes.includes(body.classtesttype as string))
      return { status: false, message: 'Please choose Offline or Online' };
    // A type that is not text is replaced by '-', which is not in the list, so it is refused.
    // Falling back to the empty text would let it pass as a test without a type.
    if (!TestTypes.includes(typeof body.testtype === 'string' ? body.testtype : '-'))
      return { status: false, message: 'Please choose the test type' };
    if (!isDay(body.submitdate)) return { status: false, message: 'Please choose the date of the test' };
    if (!Array.isArray(body.sylabbus)) return { status: false, message: 'Please add the syllabus or questions' };
    const attachment = attachmentOf(body.file);
    if ('refused' in attachment) return { status: false, message: attachment.refused };
    const data = state.coursework;
    // Tests count separately from homework, so both kinds can have an id 3; the separate
    // 'classtest' folder keeps their files apart.
    const id = data.next.classTest++;
    data.classTests.push({
      ...storedFields(checked.room, body, id, storedPath(state, 'classtest', id, attachment.file)),
      classtesttype: body.classtesttype as string,
      testtype: body.testtype as string,
      sylabbus: body.sylabbus,
    });
    return { status: true, message: 'Class test announced successfully' };
  },

  'academics/classroom/menus/homework/linktoclassroom.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = bodyOf(request);
    // A refusal from link is returned as it is, and its null on success falls through to the
    // message here. The record's id comes in homeworkID, whereas the class test route reads
    // testid.
    return (
      link(state, state.coursework.homework, body, body.homeworkID) ?? {
        status: true,
        message: 'Homework linked to lessons successfully',
      }
    );
  },

  'academics/classroom/menus/classtest/linktoclassroom.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = bodyOf(request);
    return (
      link(state, state.coursework.classTests, body, body.testid) ?? {
        status: true,
        message: 'Class test linked to lessons successfully',
      }
    );
  },
};
