import dayjs from 'dayjs';

import type { PickerOption } from '@/app/Picker';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { fileContent, type ReadableFile } from '@/platform/fileContent';

import type { ClassroomFields, ClassTestAnnouncement, FileReference, HomeworkAssignment, QuestionDraft } from './api';
import { exportQuestions } from './questions';

// What the homework and class-test forms offer and the bodies they send.

export const ApiDateFormat = 'YYYY-MM-DD';
export const DisplayDateFormat = 'DD MMMM YYYY';

export const SubmitTypes: PickerOption[] = [
  { label: 'Submit via', value: '' },
  { label: 'Mark as completed', value: 'Mark as completed' },
  { label: 'Submit offline', value: 'Submit offline' },
];

export const TestTypes: PickerOption[] = [
  { label: 'Select Test Type', value: '' },
  { label: 'FA1', value: 'FA1' },
  { label: 'FA2', value: 'FA2' },
  { label: 'SA1', value: 'SA1' },
  { label: 'SA2', value: 'SA2' },
  { label: 'General', value: 'General' },
];

/** The phone's local calendar day, as the backend takes dates. */
export const apiDay = (date: Date = new Date()) => dayjs(date).format(ApiDateFormat);

/** A stored day as the field shows it. */
export const displayDay = (day: string) => dayjs(day).format(DisplayDateFormat);

/** A stored day as the picker starts on it: that local day, at noon so no zone shift moves it. */
export const dayAsDate = (day: string) => dayjs(`${day}T12:00:00`).toDate();

/** Today at its first moment: nothing before it can be picked. */
export const earliestDay = (now: Date = new Date()) => dayjs(now).startOf('day').toDate();

/**
 * The `file` a body carries for the picked file (only its first entry): its reference and, under `data`,
 * its contents in base64, so the backend receives the file itself. Null without one; rejects when the file
 * cannot be read.
 */
export async function fileAttachment(
  picked: readonly (FileReference & ReadableFile)[] | undefined | null,
): Promise<FileReference[] | null> {
  const first = picked?.[0];
  if (!first) return null;
  const data = await fileContent.readBase64(first);
  return [{ uri: first.uri, name: first.name, type: first.type, data }];
}

/** What every form is given by the screen that hosts it. */
export type FormHost = { item: Classroom; teacherID: string | undefined; profile: UserProfile | undefined };

type Common = { submitdate: string; file: FileReference[] | null };
type HomeworkFields = Common & { submittype: string };
type TestFields = Common & { testtype: string };

const classroomFields = ({ item, teacherID, profile }: FormHost): ClassroomFields => ({
  classname: item.classroomname,
  classsection: item.classroomsection ?? '',
  classsubject: item.subject,
  classroomuniqueid: item.classroomuniqueid,
  ay: profile?.AY,
  teacherid: teacherID,
});

// Field order is each form's own, as the backend has always received it.

export const learningBody = (host: FormHost, fields: HomeworkFields, text: string): HomeworkAssignment => ({
  ...classroomFields(host),
  submittype: fields.submittype,
  submitdate: fields.submitdate,
  homeworktype: 'Learning',
  questions: [{ type: 'Paragraph', question: text, options: '', answer: '' }],
  file: fields.file,
});

export const practiceBody = (host: FormHost, fields: HomeworkFields, list: QuestionDraft[]): HomeworkAssignment => ({
  ...classroomFields(host),
  submittype: fields.submittype,
  submitdate: fields.submitdate,
  homeworktype: 'Practice',
  file: fields.file,
  questions: exportQuestions(list, 'question'),
});

export const offlineTestBody = (host: FormHost, fields: TestFields, syllabus: string): ClassTestAnnouncement => ({
  ...classroomFields(host),
  submitdate: fields.submitdate,
  testtype: fields.testtype,
  classtesttype: 'Offline',
  sylabbus: [{ type: 'Sylabbus', sylabbus: syllabus, options: '', answer: '' }],
  file: fields.file,
});

export const onlineTestBody = (host: FormHost, fields: TestFields, list: QuestionDraft[]): ClassTestAnnouncement => {
  const { classname, classsection, classsubject, classroomuniqueid, ay, teacherid } = classroomFields(host);
  return {
    classname,
    classsection,
    classsubject,
    classroomuniqueid,
    ay,
    teacherid,
    testtype: fields.testtype,
    submitdate: fields.submitdate,
    classtesttype: 'Online',
    file: fields.file,
    sylabbus: exportQuestions(list, 'sylabbus'),
  };
};
