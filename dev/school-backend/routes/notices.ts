/*
 * Lists and accepts notices for two boards, one per classroom and one per class and section. Both
 * posting calls confirm the target, then pass the form to checkNotice, which either gives a reason
 * for refusal or builds the common fields and stores the attachment. The caller adds the target's
 * fields and appends the row, and the listing calls filter those rows by the same fields.
 */
import type { BackendContext } from '../handler';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';
import { stamp } from './classrooms';
import { fileOf, storeUpload, textOf, UPLOAD_LIMIT } from './common';

// Notice boards: a classroom's and a class and section's, read by everyone and posted by teachers.

/** Where the school's scripts of each board store files, relative to the site's root. */
const CLASSROOM_PREFIX = '../../../../../../../../';
const CLASS_PREFIX = '../../../../';

/** The posted notice's common fields, or the reason it is refused. */
function checkNotice(state: SchoolState, request: ApiRequest, board: string, prefix: string) {
  const { form } = request;
  // The sender's role is read from the stored user, not from the form.
  const teacher = state.users.find((user) => user.uniqueid === textOf(form, 'NoticeSender'));
  if (!teacher || teacher.usertype !== 'Teacher') return { refused: 'Only teachers post notices' } as const;
  const description = textOf(form, 'NoticeMessage');
  if (!description) return { refused: 'A notice needs its text' } as const;
  const file = fileOf(form, 'file');
  if (file && file.size > UPLOAD_LIMIT) return { refused: 'File too large' } as const;
  // The number is taken after the last refusal, so refused posts use none up. Both boards draw on
  // this counter, so ids do not repeat between them.
  const id = state.notices.next++;
  let filePath = '';
  if (file) {
    // The board and id form the folder, which keeps the uploads of different notices apart: notice
    // 7 for class "5th Std", section "A" goes under uploads/notices/5th Std-A/7. Without a file
    // the path stays "".
    filePath = prefix + storeUpload(state, `uploads/notices/${board}/${id}`, file);
  }
  return {
    notice: {
      id,
      notice_subject: textOf(form, 'NoticeSubject'),
      notice_description: description,
      doc: stamp(),
      file_path: filePath,
      sender: teacher.uniqueid,
    },
  } as const;
}

/**
 * Rows are appended when posted, so reversing puts the newest first; the copy is there because
 * reverse works in place. The sender is stripped from the reply, and an empty board answers 0
 * instead of an empty list.
 */
const listOrZero = <T extends { sender: string }>(rows: T[]) =>
  rows.length ? [...rows].reverse().map(({ sender: _sender, ...row }) => row) : 0;

export const noticeRoutes = {
  'academics/classroom/menus/noticeboard/getNotices.php': (request: ApiRequest, { state }: BackendContext) =>
    listOrZero(state.notices.classroomNotices.filter((row) => row.receiver === request.query.classroomid)),

  'academics/classroom/menus/noticeboard/index.php': (request: ApiRequest, { state }: BackendContext) => {
    const receiver = textOf(request.form, 'NoticeReceiver');
    // Checked before checkNotice, which already takes an id and stores the file.
    if (!state.classrooms.some((room) => room.classroomuniqueid === receiver))
      return { status: false, message: 'No such classroom' };
    const checked = checkNotice(state, request, receiver, CLASSROOM_PREFIX);
    if ('refused' in checked) return { status: false, message: checked.refused };
    state.notices.classroomNotices.push({ ...checked.notice, receiver });
    return { status: true, message: 'Notice created' };
  },

  'academics/class/getnotices.php': (request: ApiRequest, { state }: BackendContext) =>
    listOrZero(
      state.notices.classNotices.filter(
        (row) => row.class === request.query.class && row.section === request.query.section,
      ),
    ),

  'academics/class/noticeboard.php': (request: ApiRequest, { state }: BackendContext) => {
    const className = textOf(request.form, 'NoticeReceiverCalss');
    const section = textOf(request.form, 'NoticeReceiverSection');
    // Both parts are required because they name the upload folder and are what the listing call
    // matches on.
    if (!className || !section) return { status: false, message: 'No class to post to' };
    const checked = checkNotice(state, request, `${className}-${section}`, CLASS_PREFIX);
    if ('refused' in checked) return { status: false, message: checked.refused };
    state.notices.classNotices.push({ ...checked.notice, class: className, section });
    return { status: true, message: 'Notice created' };
  },
};
