import { registerPlugin } from '@capacitor/core';
import type { LineLoginPlugin } from './definitions';

export type * from './definitions';

// No web implementation: a browser build signs in through the app's demo identities instead.
export const LineLogin = registerPlugin<LineLoginPlugin>('LineLogin');
