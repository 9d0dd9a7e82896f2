import type { ComponentType } from 'react';

import type { LaterScreenName } from './laterScreen';
import { lazyScreen } from './lazyScreen';

export type { LaterScreenName } from './laterScreen';

// One file for all of them: the web export loads up front whatever two lazily loaded files share, so
// a file per screen would bring every library that two screens use back into the first load.
const later = () => import('./laterScreens');

/** The screen's code is fetched the first time it is opened, so the first screen does not wait for it. */
export const laterScreen = (name: LaterScreenName): ComponentType<any> =>
  lazyScreen(() => later().then((module) => module[name]));
