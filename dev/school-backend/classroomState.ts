import lessons from './seed/classroom-lessons.json';
import requests from './seed/classroom-requests.json';

export type LessonRow = {
  lessonuniqueid: string;
  lessonclassroomuniqueid: string;
  lessonindex: number;
  lessonname: string;
  lessontimeline: string | null;
  status: string;
};

/** A co-teacher request as the school keeps it; names are looked up when it is listed. */
export type CoTeacherRequestRow = {
  request_id: number;
  classroomuniqueid: string;
  doc: string;
  requested_by: string;
  requested_to: string;
  status: 'pending' | 'approved' | 'declined';
};

export type LeaveRow = {
  id: string;
  requested_by: string;
  doc: string;
  from_date: string;
  to_date: string;
  reason: string;
  status: string;
};

/** Lessons, co-teacher requests and leave requests of the school's classrooms. */
export type ClassroomDataState = {
  lessons: LessonRow[];
  coteacherRequests: CoTeacherRequestRow[];
  leaves: LeaveRow[];
  /** The numbers of the next records made here. */
  next: { classroom: number; lesson: number; request: number };
};

export function seedClassroomData(): ClassroomDataState {
  const copy = JSON.parse(JSON.stringify({ lessons, requests }));
  return {
    lessons: copy.lessons,
    coteacherRequests: copy.requests.coteacher,
    leaves: copy.requests.leaves,
    next: { classroom: 1, lesson: 1, request: copy.requests.coteacher.length + 1 },
  };
}
