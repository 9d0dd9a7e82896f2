/*
 * Lists and stores the videos and documents of a lesson and switches the lesson between ongoing
 * and completed. Both upload calls go through the same check of lesson, classroom and teacher
 * before they look at their own fields. Rows and their id counters live in the state's lesson
 * contents, while the lessons themselves belong to the classroom data. A document's file goes to
 * the site uploads and its row holds only the path.
 */
import type { BackendContext } from '../handler';
import type { LessonDocumentRow, LessonVideoRow } from '../lessonContentsState';
import type { SchoolState } from '../state';
import type { ApiRequest, FormValue } from '../types';
import { stamp } from './classrooms';
import { fileOf, storeUpload, textOf, UPLOAD_LIMIT } from './common';

// A lesson's videos and documents, the teacher's uploads of them, and the lesson's status.

/** The school stores documents five folders up from its scripts. */
const DOCUMENT_PREFIX = '../../../../../';

const lessonOf = (state: SchoolState, lessonId: string) =>
  state.classroomData.lessons.find((lesson) => lesson.lessonuniqueid === lessonId);

/** The upload's lesson and teacher, or the reason it is refused. */
function checkUpload(state: SchoolState, form: Record<string, FormValue> | undefined) {
  const lesson = lessonOf(state, textOf(form, 'ClassRoomLessonID'));
  // A lesson that exists in another classroom is refused in the same words as an unknown one.
  if (!lesson || lesson.lessonclassroomuniqueid !== textOf(form, 'ClassRoomID'))
    return { refused: 'No such lesson in this classroom' } as const;
  const user = state.users.find((row) => row.uniqueid === textOf(form, 'useruniqueid'));
  if (!user || user.usertype !== 'Teacher') return { refused: 'Only teachers can add to a lesson' } as const;
  // Callers tell the two outcomes apart by the refused key, which also lets TypeScript narrow the
  // type, so a success must not carry that key.
  return { lesson, teacher: user.uniqueid } as const;
}

/** Rows of the lesson the query names; the bare list, or 0 for none, as the school answers. */
const rowsOfLesson = <T extends { lessonid: string }>(rows: T[], request: ApiRequest) => {
  // Despite its name, this query value holds the lesson's id, not the classroom's.
  const found = rows.filter((row) => row.lessonid === request.query.lessonclassroomuniqueid);
  return found.length ? found : 0;
};

export const lessonContentRoutes = {
  'academics/classroom/getvideos.php': (request: ApiRequest, { state }: BackendContext) =>
    rowsOfLesson(state.lessonContents.videos, request),

  'academics/classroom/getdocuments.php': (request: ApiRequest, { state }: BackendContext) =>
    rowsOfLesson(state.lessonContents.documents, request),

  'academics/classroom/classlessonvideos.php': (request: ApiRequest, { state }: BackendContext) => {
    const { form } = request;
    const checked = checkUpload(state, form);
    if ('refused' in checked) return { status: false, message: checked.refused };
    const title = textOf(form, 'VideoTitle');
    const link = textOf(form, 'VideoLink');
    if (!title || !link) return { status: false, message: 'A title and a link are needed' };
    // The id is taken after all the checks, so a refused upload uses up no number.
    const row: LessonVideoRow = {
      id: state.lessonContents.next.video++,
      useruniqueid: checked.teacher,
      videotitle: title,
      videolink: link,
      lessonid: checked.lesson.lessonuniqueid,
      classroomid: checked.lesson.lessonclassroomuniqueid,
      doc: stamp(),
    };
    state.lessonContents.videos.push(row);
    return { status: true, message: 'Video added' };
  },

  'academics/classroom/classlessondocuments.php': (request: ApiRequest, { state }: BackendContext) => {
    const { form } = request;
    const checked = checkUpload(state, form);
    if ('refused' in checked) return { status: false, message: checked.refused };
    const title = textOf(form, 'docstitle');
    if (!title) return { status: false, message: 'A title is needed' };
    // The file is optional: without one the document is still added, with an empty file_path.
    const file = fileOf(form, 'file');
    // A file of exactly the limit is accepted. The check has to come before storing, or a refused
    // file would stay in the uploads.
    if (file && file.size > UPLOAD_LIMIT) return { status: false, message: 'The file is larger than 2MB' };
    // Taken before the file is stored because the folder is named after it: document 7 goes under
    // uploads/lessons/7.
    const id = state.lessonContents.next.document++;
    let filePath = '';
    if (file) {
      filePath = DOCUMENT_PREFIX + storeUpload(state, `uploads/lessons/${id}`, file);
    }
    const row: LessonDocumentRow = {
      id,
      useruniqueid: checked.teacher,
      docstitle: title,
      doc: stamp(),
      file_path: filePath,
      lessonid: checked.lesson.lessonuniqueid,
      classroomid: checked.lesson.lessonclassroomuniqueid,
    };
    state.lessonContents.documents.push(row);
    return { status: true, message: 'Document added' };
  },

  // The app does not say which status it wants: the school flips it.
  'academics/classroom/updateclassroomstatus': (request: ApiRequest, { state }: BackendContext) => {
    // A missing id becomes an empty string, which is then looked up like any other id.
    const lesson = lessonOf(state, request.query.lessonuniqueID ?? '');
    if (!lesson || lesson.lessonclassroomuniqueid !== request.query.classroomsuniqueid) return { success: false };
    // Any status other than completed turns into completed. The call is not repeatable: sending it
    // twice brings a completed lesson back to completed by way of ongoing.
    lesson.status = lesson.status === 'completed' ? 'ongoing' : 'completed';
    return { success: true, new_status: lesson.status };
  },
};
