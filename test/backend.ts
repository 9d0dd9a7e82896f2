import { createBackendFetch } from '../dev/school-backend/fetch';
import { createSchoolBackend } from '../dev/school-backend/handler';

import { Settings } from '@/app/settings';

/** A fresh demo school answering the app's requests in-process; `calls` records what was sent. */
export function useSchoolBackend(options: { otp?: string } = {}) {
  const backend = createSchoolBackend({ otp: options.otp ?? '123456' });
  const { fetch, calls } = createBackendFetch(backend, Settings.ApiBaseUrl);
  global.fetch = fetch;
  return { backend, calls };
}
