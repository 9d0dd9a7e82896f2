import { useState } from 'react';

import { BackendError } from '@/app/backend';
import { failureTextOf, FailureText, replyMessage, reportRefusal, reportSendFailure } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import type { Lesson } from '@/classrooms/api';

import { getClassLessons, type LessonChoice, type StatusReply } from './api';
import type { Coursework } from './records';

// Linking one homework or test to lessons of its classroom, as the "Link Lessons" sheet does it.

/** Ticks a lesson, or unticks it; the others keep their ticking order. */
export function toggleLesson(selection: LessonChoice[], lessonId: string): LessonChoice[] {
  return selection.some((entry) => entry.LessonID === lessonId)
    ? selection.filter((entry) => entry.LessonID !== lessonId)
    : [...selection, { LessonID: lessonId }];
}

/** Writes a failed request to the console, with the server's reply when it sent one. */
export function logFailure(prefix: string, error: unknown) {
  console.error(prefix, error);
  if (error instanceof BackendError && error.reply !== undefined) console.log(error.reply);
}

type Save = (classroomId: string, lessons: LessonChoice[], recordId: Coursework['id']) => Promise<StatusReply>;

export function useLessonLinking(save: Save, reload: () => void) {
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [pendingId, setPendingId] = useState<Coursework['id'] | undefined>();
  const [selection, setSelection] = useState<LessonChoice[]>([]);
  const [open, setOpen] = useState(false);
  const { run } = useSingleFlight();

  // Not awaited by the card: the sheet opens when the lessons arrive, the last reply winning.
  const assignToLesson = (record: Coursework) => {
    getClassLessons(record.classroomid ?? '')
      .then((reply) => {
        if (reply?.status) {
          setLessons(Array.isArray(reply.data) ? reply.data : []);
          setPendingId(record.id);
          // Ticks left from another record would link this one to lessons the teacher never chose for it.
          setSelection([]);
          setOpen(true);
        } else {
          showCenterToast(replyMessage(reply) ?? FailureText);
        }
      })
      .catch((error) => {
        logFailure('Error fetching lessons:', error);
        // The teacher tapped and would otherwise wait for a sheet that never opens; a refusal says why.
        showCenterToast(failureTextOf(error));
      });
  };

  const toggleLessonSelection = (lesson: Lesson) =>
    setSelection((current) => toggleLesson(current, lesson.lessonuniqueid));

  const sendLinks = async (classroomId: string) => {
    try {
      const reply = await save(classroomId, selection, pendingId!);
      if (reply?.status) {
        setSelection([]);
        setPendingId(undefined);
        setLessons([]);
        if (reply.message) showCenterToast(String(reply.message));
        setOpen(false);
        reload();
      } else {
        // The sheet stays with its ticks; the backend says what it needs.
        reportRefusal('Server error:', reply);
      }
    } catch (error) {
      // The sheet stays with its ticks for another try.
      reportSendFailure('Error linking lessons:', error);
    }
  };

  // One save at a time: a second tap while it is out would link the record twice.
  const SubmitAssignToLesson = (classroomId: string) => run(() => sendLinks(classroomId));

  const handleAssignLessonClose = () => setOpen(false);

  return {
    lessons,
    selection,
    pendingId,
    open,
    assignToLesson,
    toggleLessonSelection,
    SubmitAssignToLesson,
    handleAssignLessonClose,
  };
}

export type LessonLinking = ReturnType<typeof useLessonLinking>;
