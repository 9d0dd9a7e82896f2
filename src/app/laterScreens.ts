// Every screen that no start shows first. In the browser the first screens load without this file; it is
// fetched, once, when one of these is opened. On the phone it is part of the bundle.

export { AttendanceScreen } from '@/attendance/AttendanceScreen';
export { ClassDetails } from '@/attendance/ClassDetails';
export { CreateClassroomTimings } from '@/attendance/CreateClassroomTimings';
export { MenuAttendance } from '@/attendance/MenuAttendance';
export { MenuTimeTable } from '@/attendance/MenuTimeTable';
export { TeacherAttendance } from '@/attendance/TeacherAttendance';
export { TeachersAttendance } from '@/attendance/TeachersAttendance';
export { TimeTable } from '@/attendance/TimeTable';
export { Archive } from '@/classrooms/Archive';
export { ClassRecordings } from '@/classrooms/ClassRecordings';
export { ClassroomDetails } from '@/classrooms/ClassroomDetails';
export { ClassroomLessonDetails } from '@/classrooms/ClassroomLessonDetails';
export { Content } from '@/classrooms/Content';
export { CreateClasslessons } from '@/classrooms/CreateClasslessons';
export { CreateClassroom } from '@/classrooms/CreateClassroom';
export { Library } from '@/classrooms/Library';
export { LiveClassroom } from '@/classrooms/LiveClassroom';
export { Requests } from '@/classrooms/Requests';
export { StudyMaterials } from '@/classrooms/StudyMaterials';
export { ChatRoom } from '@/communication/ChatRoom';
export { Chats } from '@/communication/Chats';
export { ClassChats } from '@/communication/ClassChats';
export { Gallery } from '@/communication/Gallery';
export { MenuNoticeBoard } from '@/communication/MenuNoticeBoard';
export { NoticeBoard } from '@/communication/NoticeBoard';
export { Notifications } from '@/communication/Notifications';
export { SendNotifications } from '@/communication/SendNotifications';
export { Test } from '@/communication/Test';
export { ViewSentNotifications } from '@/communication/ViewSentNotifications';
export { ActionHomework } from '@/coursework/ActionHomework';
export { AddMarks } from '@/coursework/AddMarks';
export { ClassTests } from '@/coursework/ClassTests';
export { Homeworks } from '@/coursework/Homeworks';
export { MarksOptions } from '@/coursework/MarksOptions';
export { MenuResults } from '@/coursework/MenuResults';
export { ViewMarks } from '@/coursework/ViewMarks';
export { CreateHallticket } from '@/exams/CreateHallticket';
export { CreateQuestionPaper } from '@/exams/CreateQuestionPaper';
export { Hallticket } from '@/exams/Hallticket';
export { PublishHallticket } from '@/exams/PublishHallticket';
export { QuestionPaper } from '@/exams/QuestionPaper';
export { ViewHallticket } from '@/exams/ViewHallticket';
export { ViewQuestionPaper } from '@/exams/ViewQuestionPaper';
export { AppUpdate } from '@/home/AppUpdate';
export { MyCalendar } from '@/home/MyCalendar';
export { Profile } from '@/home/Profile';
export { Support } from '@/home/Support';
export { Fee } from '@/records/Fee';
export { IDcard } from '@/records/IDcard';
export { PdfMaker } from '@/records/PdfMaker';
export { Reports } from '@/records/Reports';
export { Staff } from '@/records/Staff';
export { StaffProfile } from '@/records/StaffProfile';
export { StudentProfile } from '@/records/StudentProfile';
export { Students } from '@/records/Students';

// The bottom sheet and the whole icon set, for the first screens that draw one (see LazySheet and
// Ionicons.web).
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { Sheet } from './Sheet';
