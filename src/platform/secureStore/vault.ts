// The web build's one vault (index.web.ts and early.web.ts use it). Opening the database takes a
// while (on a new profile IndexedDB itself starts up first): it starts as soon as this module loads, which the app's entry does first of all
// (see early.web.ts), so that start-up's first read of the session finds it open.
import { createIndexedDbVault } from './indexedDbVault';

export const vault = createIndexedDbVault();
vault.prepare();
