import type { BackendContext } from '../handler';
import type { RouteHandler } from '../types';
import { attendanceRoutes } from './attendance';
import { chatRoutes } from './chats';
import { authRoutes } from './auth';
import { circularRoutes } from './circulars';
import { classroomRoutes } from './classrooms';
import { courseworkRoutes } from './coursework';
import { galleryRoutes } from './gallery';
import { hallTicketRoutes } from './hallTickets';
import { homeRoutes } from './home';
import { liveClassRoutes } from './liveClass';
import { marksRoutes } from './marks';
import { noticeRoutes } from './notices';
import { questionPaperRoutes } from './questionPapers';
import { lessonContentRoutes } from './lessonContents';
import { userRoutes } from './users';
import { staffRoutes } from './staff';
import { studentRoutes } from './students';
import { teacherSignInRoutes } from './teacherSignIn';
import { timetableRoutes } from './timetable';

// Every call the app makes, by path under the API base. Each subsystem adds its own module.
export const routes: Record<string, RouteHandler<BackendContext>> = {
  ...userRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...classroomRoutes,
  ...liveClassRoutes,
  ...courseworkRoutes,
  ...marksRoutes,
  ...lessonContentRoutes,
  ...teacherSignInRoutes,
  ...staffRoutes,
  ...studentRoutes,
  ...galleryRoutes,
  ...hallTicketRoutes,
  ...attendanceRoutes,
  ...timetableRoutes,
  ...chatRoutes,
  ...circularRoutes,
  ...noticeRoutes,
  ...questionPaperRoutes,
};
