import type { ComponentType } from 'react';

import * as LaterScreens from './laterScreens';

export type LaterScreenName = Exclude<keyof typeof LaterScreens, 'Ionicons' | 'Sheet'>;

const screens: Record<LaterScreenName, ComponentType<any>> = LaterScreens;

// On the phone every screen's code is in the one bundle already: a lazy screen would only put the
// loader before each first opening. The browser fetches them instead (laterScreen.web.ts).
export const laterScreen = (name: LaterScreenName): ComponentType<any> => screens[name];
