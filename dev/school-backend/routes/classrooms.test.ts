/*
 * These tests follow classroom data through several routes, checking that what one call writes
 * shows up correctly in the next. They cover creating a classroom, publishing its lesson list
 * again, and a co-teacher request from asking to approval. Each test starts from a new backend
 * with seeded users, rooms and lessons, and its calls build on one another, so their order can't
 * be changed freely.
 */
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

const call = async (backend: ReturnType<typeof createSchoolBackend>, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

describe('classroom calls of the local backend', () => {
  it("puts a created classroom into its teacher's and its students' lists, and refuses a second one", async () => {
    const backend = createSchoolBackend();
    const query = { class: '5th Std', section: 'A', subject: 'Hindi', useruniqueid: 'TCH001' };
    const created = await call(backend, { method: 'POST', path: 'academics/classroom', query });
    expect(created).toMatchObject({ status: true, classroomId: [{ classroomname: '5th Std', subject: 'Hindi' }] });
    // The new id is taken from the answer and then looked for in each list, so the test doesn't
    // depend on how ids are formed.
    const id = created.classroomId[0].classroomuniqueid;
    const listed = async (useruniqueid: string, usertype: string) =>
      (
        await call(backend, {
          method: 'POST',
          path: 'academics/classroom/getclassrooms',
          query: { useruniqueid, usertype },
        })
      ).map((room: { classroomuniqueid: string }) => room.classroomuniqueid);
    expect(await listed('TCH001', 'Teacher')).toContain(id);
    expect(await listed('STU001', 'Student')).toContain(id);
    // The third student stands for those outside the class: the new room must reach the members of
    // 5th Std A and not every student.
    expect(await listed('STU003', 'Student')).not.toContain(id);
    // The query is the same as the one that just succeeded, so the refusal comes from the room
    // already existing.
    expect(await call(backend, { method: 'POST', path: 'academics/classroom', query })).toMatchObject({
      status: false,
    });
    // The refusal is expected for a student's id, though the same class and subject already exist
    // by now as well.
    expect(
      await call(backend, { method: 'POST', path: 'academics/classroom', query: { ...query, useruniqueid: 'STU001' } }),
    ).toMatchObject({ status: false });
  });

  it('keeps lesson ids and statuses by place when a list is published again', async () => {
    const backend = createSchoolBackend();
    const entry = (lessonindex: number, lessonname: string, lessontimeline: string | null) => ({
      lessonindex,
      lessonname,
      lessontimeline,
      lessonclassroomuniqueid: 'CR5A-MATH',
      creatoruniqueid: 'TCH001',
    });
    const lessons = [entry(1, 'Numbers', '2026-06-08'), entry(2, 'Sums', '2026-06-15'), entry(3, 'New', '2026-07-01')];
    // Removing the third lesson first leaves place 3 empty, so the list published next has two
    // places to match and one that is new.
    await call(backend, { path: 'academics/classroom/deleteClassroomLesson', query: { lessonUniqueid: 'LSN-MATH-3' } });
    expect(await call(backend, { method: 'POST', path: 'academics/classroom/lessons.php', json: { lessons } })).toEqual(
      {
        success: true,
      },
    );
    const list = await call(backend, {
      method: 'POST',
      path: 'academics/classroom/getclassroomslessons',
      query: { classroomsuniqueid: 'CR5A-MATH' },
    });
    // Places 1 and 2 keep the status they had, while the lesson at place 3 starts as ongoing.
    expect(list.map((l: any) => [l.lessonindex, l.lessonname, l.status])).toEqual([
      [1, 'Numbers', 'completed'],
      [2, 'Sums', 'ongoing'],
      [3, 'New', 'ongoing'],
    ]);
    expect(list[0].lessonuniqueid).toBe('LSN-MATH-1');
    // The lesson at place 3 must get an id of its own; the deleted lesson's id isn't handed out
    // again, though the place is the same.
    expect(list[2].lessonuniqueid).not.toBe('LSN-MATH-3');
    // A name made of a single space counts as missing, and the whole list is refused with success
    // false.
    const bad = [entry(1, ' ', null)];
    expect(
      await call(backend, { method: 'POST', path: 'academics/classroom/lessons.php', json: { lessons: bad } }),
    ).toEqual({ success: false });
  });

  it('lists a co-teacher request for the admin, refuses a second one, and an approval names the co-teacher', async () => {
    const backend = createSchoolBackend();
    const ask = (assigneeuniqueid: string) =>
      call(backend, {
        method: 'POST',
        path: 'academics/classroom/assigncoteacher.php',
        json: { assigneeuniqueid, assigneruniqueid: 'TCH001', classroomuniqueid: 'CR5A-MATH', type: 'classroom' },
      });
    // Here the teacher asks for themselves as co-teacher, which is refused and must leave no
    // request behind: the pending list below has exactly one entry.
    expect(await ask('TCH001')).toMatchObject({ status: false });
    expect(await ask('TCH003')).toMatchObject({ status: true });
    // A different teacher is named this time, yet the request is refused because the classroom
    // already has one waiting.
    expect(await ask('TCH002')).toMatchObject({ status: false });
    const pending = await call(backend, {
      path: 'academics/classroom/getcoteachersrequests.php',
      query: { classroomuniqueid: 'CR5A-MATH' },
    });
    expect(pending).toHaveLength(1);
    const { coteacher } = await call(backend, { path: 'requests/getrequests.php' });
    // For a co-teacher request, requestedtoid holds the classroom's id, not the id of the teacher
    // who was asked, so that's the field to search by.
    const request = coteacher.find((row: any) => row.requestedtoid === 'CR5A-MATH');
    expect(request).toMatchObject({
      requested_by_first_name: 'Arjun',
      requested_to_first_name: 'Daniel',
      class: '5th Std',
      section: 'A',
      subject: 'Mathematics',
    });
    // The decision sends back the listed row together with the verdict, and repeats its request_id
    // under requested_id, the name used for deciding.
    const decide = { type: 'co-teacher', status: 'approve', ...request, requested_id: request.request_id };
    expect(await call(backend, { method: 'POST', path: 'requests/actionrequests.php', json: decide })).toMatchObject({
      status: true,
    });
    // The same decision sent twice must fail the second time, since the request is no longer open
    // after the approval.
    expect(await call(backend, { method: 'POST', path: 'requests/actionrequests.php', json: decide })).toMatchObject({
      status: false,
    });
    // Approval has to reach the classroom itself, which then carries both the co-teacher's id and
    // full name.
    expect(backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-MATH')).toMatchObject({
      coteacherid: 'TCH003',
      coteachername: 'Daniel Okafor',
    });
    // Once decided, the request also leaves the classroom's own pending list, not just the
    // admin's.
    expect(
      await call(backend, {
        path: 'academics/classroom/getcoteachersrequests.php',
        query: { classroomuniqueid: 'CR5A-MATH' },
      }),
    ).toEqual([]);
  });
});
