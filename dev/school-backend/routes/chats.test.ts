/*
 * These tests check who appears in whose chat lists and which chat uploads are accepted, by
 * sending requests to a fresh backend and reading its JSON. Opening a chat, listing partners,
 * listing classrooms, searching users and uploading are each exercised with known and unknown ids.
 * One test also looks into the backend's state, to confirm that an uploaded file is stored under
 * the path the client was given.
 */
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

const call = async (backend: ReturnType<typeof createSchoolBackend>, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

/**
 * User rows carry uniqueid and classroom rows classroomuniqueid, so one helper reduces both kinds
 * of list to ids, in the order received.
 */
const ids = (list: { uniqueid?: string; classroomuniqueid?: string }[]) =>
  list.map((row) => row.uniqueid ?? row.classroomuniqueid);

describe('chat bookkeeping of the local backend', () => {
  it('a one-to-one chat opened by one user is listed for both; unknown users are refused', async () => {
    const backend = createSchoolBackend();
    const open = (json: object) => call(backend, { method: 'POST', path: 'chats/initiatechat.php', json });
    expect(await open({ initiator_id: 'TCH001', recipient_id: 'STU001' })).toMatchObject({ status: true });
    // A call without a recipient succeeds but records no pair, so the list checked below still
    // holds just the one partner.
    expect(await open({ initiator_id: 'TCH001' })).toMatchObject({ status: true });
    expect(await open({ initiator_id: 'NOBODY' })).toMatchObject({ status: false });
    expect(await open({ initiator_id: 'TCH001', recipient_id: 'NOBODY' })).toMatchObject({ status: false });
    const chats = async (uniqueid: string) => ids(await call(backend, { path: 'chats/getchats', query: { uniqueid } }));
    expect(await chats('TCH001')).toEqual(['STU001']);
    expect(await chats('STU001')).toEqual(['TCH001']);
    expect(await chats('STU002')).toEqual([]);
  });

  // In the last row a student claims to be an admin. The claimed type must equal the user's own,
  // so the answer is an empty list and not the admin's three rooms.
  it.each([
    ['TCH001', 'Teacher', ['CR5A-MATH']],
    ['STU001', 'Student', ['CR5A-MATH', 'CR5A-SCI']],
    ['ADM001', 'Admin', ['CR5A-MATH', 'CR5A-SCI', 'CR8B-ENG']],
    ['STU001', 'Admin', []],
  ])('class chats of %s as %s', async (useruniqueid, usertype, expected) => {
    const backend = createSchoolBackend();
    const list = await call(backend, {
      method: 'POST',
      path: 'chats/getclassrooms.php',
      query: { useruniqueid, usertype },
    });
    expect(ids(list)).toEqual(expected);
  });

  it('the user search leaves out the asking number’s own profiles and names kinds in lower case', async () => {
    const backend = createSchoolBackend();
    const users = await call(backend, {
      path: 'authentication/getallusers',
      query: { mobile: '9000000020', usertype: 'Student' },
    });
    expect(ids(users)).not.toContain('STU004');
    expect(ids(users)).not.toContain('STU005');
    expect(users.find((user: { uniqueid: string }) => user.uniqueid === 'TCH001')).toMatchObject({ type: 'teacher' });
    // No user has the number '1', and an unknown asking number gets an empty list instead of all
    // users.
    expect(
      await call(backend, { path: 'authentication/getallusers', query: { mobile: '1', usertype: 'Admin' } }),
    ).toEqual([]);
  });

  it('an upload over 5MB or from an unknown sender is refused; a kept one is served under the answered path', async () => {
    const backend = createSchoolBackend();
    const upload = (senderID: string, size: number) =>
      call(backend, {
        method: 'POST',
        path: 'chats/uploader.php',
        form: {
          classroomuniqueid: 'CR5A-MATH',
          senderID,
          file: { name: 'a b/../x.pdf', type: 'application/pdf', size },
        },
      });
    // This is one byte over the limit of 5,242,880, while the sender is valid, so size alone
    // causes the refusal.
    expect(await upload('TCH001', 5_242_881)).toMatchObject({ status: false });
    expect(await upload('NOBODY', 10)).toMatchObject({ status: false });
    const kept = await upload('TCH001', 10);
    // The uploaded name contains a slash and dots, yet the pattern allows just one path segment
    // after the numbered folder, so the name must not add folders of its own.
    expect(kept.file_path).toMatch(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\/chats\/\d+\/[^/]+$/);
    // Stored uploads are keyed by the path without the four leading parent steps, which are
    // removed before the lookup.
    expect(backend.state.siteUploads.has(kept.file_path.replace('../../../../', ''))).toBe(true);
  });
});
