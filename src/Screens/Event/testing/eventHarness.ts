/**
 * For component tests of the event pages: the app over the dashboard with the organiser signed
 * in, whose event answers (lookups, rights, vehicles, writes) come from the test.
 */
import { act } from '@testing-library/react-native';

import { renderDashboard, signIn } from '../../../app/testing/renderApp';
import { answer } from '../../HomeScreen/testing/homeHarness';

export const ORGANISER = {
  id: 2,
  first_name: 'Omar',
  last_name: 'Nassar',
  email: 'organiser@tarvolk.test',
  role: { id: 2, name: 'Marshal' },
};

export const CATEGORIES = [
  { id: 1, name: 'Beginner', image: 'https://media.tarvolk.test/c/1.png' },
  { id: 4, name: 'Expert', image: 'https://media.tarvolk.test/c/4.png' },
];

/** Every right of the member, each given or not. */
export function rights(granted: Record<string, boolean> = {}) {
  return {
    can_read_events: true,
    can_edit_events: false,
    can_submit_events: false,
    can_publish_events: false,
    can_upload_event_image: false,
    can_manage_event_payments: false,
    ...granted,
  };
}

/** The app on the dashboard with the organiser signed in; `rightsOf` answers the rights check per category. */
export async function openEventApp(rightsOf: (category: string) => Record<string, boolean>) {
  const app = await renderDashboard();
  await signIn(app.model, ORGANISER);
  const { addressService, vehicleService } = app.model;
  jest.spyOn(addressService, 'getCategoryLevel').mockResolvedValue(answer(CATEGORIES));
  jest
    .spyOn(addressService, 'getDifficultyLevel')
    .mockResolvedValue(answer([{ id: 1, name: 'Easy' }]));
  jest.spyOn(addressService, 'getEmirates').mockResolvedValue(answer([{ id: 1, name: 'Dubai' }]));
  jest.spyOn(addressService, 'getPleaseNote').mockResolvedValue(answer([]));
  jest.spyOn(vehicleService, 'getVehiclesGet').mockResolvedValue(answer([]));
  const rightsCheck = jest
    .spyOn(addressService, 'postOtherDetails')
    .mockImplementation(async (form) =>
      answer({ data: rights(rightsOf(String(form.category_id))) }),
    );
  const create = jest.spyOn(addressService, 'createEventPost').mockResolvedValue(answer({}, 201));
  await act(async () => undefined);
  return { ...app, rightsCheck, create };
}
