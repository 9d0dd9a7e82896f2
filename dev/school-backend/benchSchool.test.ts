/*
 * Seeds the bench data on top of a new demo school and looks for it through the backend's routes
 * and directly in its state. Each test builds its own backend, so nothing carries over between
 * them, and passes small sizes in place of the defaults of 300 students and 2000 messages.
 */
import { benchClass, benchGalleryCategory, benchSmallClass, seedBenchSchool } from './benchSchool';
import { queryChat } from './chats';
import { createSchoolBackend } from './handler';
import { galleryDataOf } from './routes/gallery';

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
  // Messages are seeded 17 minutes apart, so 30 distinct times mean that ordering by timestamp
  // never falls back on the document id.
  expect(new Set(messages.map((doc) => doc.fields.timestamp)).size).toBe(30);

  backend.reset();
  expect(backend.state.users.some((user) => user.uniqueid === benchClass.teacher.uniqueid)).toBe(false);
  // Chat documents are kept per state object, so the room reads empty only when the reset has
  // given the backend a new one.
  expect(queryChat(backend.state, chat)).toHaveLength(0);
});

test('the small class stands beside the big one, and the gallery opens on its many pictures', async () => {
  const backend = createSchoolBackend();
  seedBenchSchool(backend, { students: 12, messages: 3, lessons: 2, smallStudents: 5, pictures: 40 });
  const small = await call(backend, 'academics/classroom/menus/marks/getstudentslist.php', {
    classroomid: benchSmallClass.classroomId,
    ay: '2026-27',
    markstype: 'FA1',
    date: '2026-07-01',
  });
  expect(small.list).toHaveLength(5);
  // The site serves the data file with the album first.
  const served = backend.state.siteUploads.get('database/tarnwickschool.json')!;
  const gallery = JSON.parse(new TextDecoder().decode(served.data)).gallery;
  expect(gallery).toEqual(galleryDataOf(backend.state).gallery);
  expect(Object.keys(gallery)[0]).toBe(benchGalleryCategory);
  const album = gallery[benchGalleryCategory] as { image: string }[];
  // Five picture files are used in turn, so entries 1 and 6 share a file; only the picture number
  // in the query keeps the 40 addresses distinct.
  expect(new Set(album.map((entry) => entry.image)).size).toBe(40);
});
