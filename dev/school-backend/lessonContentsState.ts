import seed from './seed/lesson-contents.json';

export type LessonVideoRow = {
  id: number;
  useruniqueid: string;
  videotitle: string;
  videolink: string;
  lessonid: string;
  classroomid: string;
  doc: string;
};

export type LessonDocumentRow = {
  id: number;
  useruniqueid: string;
  docstitle: string;
  doc: string;
  /** Five "../" and the path under the site's root, as the school stores it; empty without a file. */
  file_path: string;
  lessonid: string;
  classroomid: string;
};

/** The videos and documents that teachers add to lessons. */
export type LessonContentsState = {
  videos: LessonVideoRow[];
  documents: LessonDocumentRow[];
  next: { video: number; document: number };
};

export function seedLessonContents(): LessonContentsState {
  const copy = JSON.parse(JSON.stringify(seed)) as Pick<LessonContentsState, 'videos' | 'documents'>;
  const after = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;
  return { ...copy, next: { video: after(copy.videos), document: after(copy.documents) } };
}
