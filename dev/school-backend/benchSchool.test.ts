import { benchClass, seedBenchSchool } from './benchSchool';
import { queryChat } from './chats';
import { createSchoolBackend } from './handler';

const call = async (backend: ReturnType<typeof createSchoolBackend>, path: string, query: Record<string, string>) =>
  (await backend.handle({ method: 'GET', path, query })).json as any;

test('the big class is served like any class and a reset leaves only the demo school', async () => {
  const backend = createSchoolBackend();
  seedBenchSchool(backend, { students: 12, messages: 30, lessons: 7 }, Date.UTC(2026, 6, 1));
  const { atClass, section, chat } = benchClass;

  const list = await call(backend, 'academics/class/getStudentList.php', { class: atClass, section, ay: '2026-27' });
  // Roll numbers in the class's order, not as text ("10" after "9").
  expect(list.map((row: { roll_number: string }) => row.roll_number)).toEqual(
    Array.from({ length: 12 }, (_, n) => String(n + 1)),
  );
  expect(
    backend.state.classroomData.lessons.filter((l) => l.lessonclassroomuniqueid === benchClass.classroomId),
  ).toHaveLength(7);
  const messages = queryChat(backend.state, chat, { orderBy: 'timestamp', direction: 'desc' });
  expect(messages).toHaveLength(30);
  expect(new Set(messages.map((doc) => doc.fields.timestamp)).size).toBe(30);

  backend.reset();
  expect(backend.state.users.some((user) => user.uniqueid === benchClass.teacher.uniqueid)).toBe(false);
  expect(queryChat(backend.state, chat)).toHaveLength(0);
});
