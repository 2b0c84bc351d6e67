/** Sign-in, registration, codes, passwords, the member's record, devices, places, contact, broadcasts. */
import type { Area } from '../../context';
import { codeRoutes } from './codeRoutes';
import { deviceAndContactRoutes } from './deviceAndContactRoutes';
import { memberRoutes } from './memberRoutes';

declare module '../../state' {
  interface State {
    /** What members sent through the contact form. */
    contactRequests: Record<string, string>[];
  }
}

export const account: Area = {
  seed(state) {
    state.contactRequests = [];
  },
  register(app, ctx) {
    memberRoutes(app, ctx);
    codeRoutes(app, ctx);
    deviceAndContactRoutes(app, ctx);
  },
};
