/**
 * For component tests of the home tab: the app harness (renderApp) whose home answers come from
 * the test instead of the network, and small builders of those answers.
 */
import { act } from '@testing-library/react-native';

import { passSplash, renderApp, signIn } from '../../../app/testing/renderApp';
import { appVersionFake } from '../../../platform/appVersion';
import { preferences } from '../../../platform/preferences';
import { storeVersionFake } from '../../../platform/storeVersion';
import { urlLauncherFake } from '../../../platform/urlLauncher';
import { parseJson } from '../../../Utils/json';
import type { MainViewModel } from '../../../ViewModels/MainViewModel';

/** A service's answer as the HTTP client hands it over. */
type ApiResponse = NonNullable<Awaited<ReturnType<MainViewModel['homeService']['getHomeGet']>>>;

type Json = Record<string, unknown>;

/** An answer as the HTTP client hands it over (the body read as text by the strict reader). */
export function answer(body: unknown, statusCode = 200, statusMessage = 'OK'): ApiResponse {
  return { statusCode, statusMessage, data: parseJson(JSON.stringify(body)) };
}

/** A feed trip; `overrides` replace or add keys (null for a key the backend leaves empty). */
export function tripJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    title: `Dune drive ${id}`,
    image: `https://media.tarvolk.test/trips/${id}.jpg`,
    category_level: {
      id: 2,
      name: 'Intermediate',
      color: '#EEA72B',
      image: 'https://media.tarvolk.test/c/2.png',
    },
    difficulty_level: 'Moderate',
    start_date: '2026-03-14',
    end_date: '2026-03-15',
    start_time: '08:00:00',
    end_time: '16:30:00',
    is_featured: false,
    location: 'Liwa',
    hide_calender: false,
    organizer: {
      id: 7,
      first_name: 'Omar',
      last_name: 'Khalid',
      profile_picture: 'https://media.tarvolk.test/p/7.jpg',
    },
    color: 'EEA72B',
    days: 2,
    ...overrides,
  };
}

export function courseJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Course ${id}`,
    image: `https://media.tarvolk.test/courses/${id}.jpg`,
    price: 1250,
    start_date: ['2026-04-02', '2026-04-16'],
    trips: 4,
    ...overrides,
  };
}

export function sessionJson(overrides: Json = {}): Json {
  return {
    id: 501,
    name: 'Intermediate Driving Course',
    trips_count: 4,
    current_completion_steps: 1,
    total_completion_steps: 4,
    trips: [
      {
        id: 412,
        title: 'Liwa Dunes Intermediate Drive',
        image: 'https://media.tarvolk.test/trips/412.jpg',
        start_date: '2026-03-14',
        start_time: '06:00:00',
        end_time: '13:30:00',
        location: 'Liwa',
        days: 0,
        hide_calender: false,
      },
    ],
    ...overrides,
  };
}

/** Five categories with the ids 3, 7, 5, 1 and 9. */
export const CATEGORIES = [
  { id: 3, name: 'Beginner' },
  { id: 7, name: 'Intermediate' },
  { id: 5, name: 'Advanced' },
  { id: 1, name: 'Expert' },
  { id: 9, name: 'Training' },
];

export const MEMBER = {
  id: 1,
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'member@tarvolk.test',
  profile_picture: 'https://media.tarvolk.test/p/1.jpg',
  role: { id: 1, name: 'Member' },
};

export interface HomeSetup {
  /** The feed page for a page number and filter (default: an empty feed). */
  home?: (page: number, filter: readonly number[]) => ApiResponse | null;
  categories?: ApiResponse | null;
  /** Sign this member in before the dashboard opens. */
  member?: Json;
  /** A "myList" stored on the device before start. */
  storedFilter?: number[];
  /** Runs before the app starts (after the platform stand-ins are reset). */
  before?: () => void;
}

/** The app on its dashboard's Home tab, with the home answers of `setup`. */
export async function openHome(setup: HomeSetup = {}) {
  urlLauncherFake.reset();
  storeVersionFake.reset();
  appVersionFake.reset();
  for (const key of ['userData', 'myList', 'savedUser']) await preferences.remove(key);
  setup.before?.();
  const app = await renderApp();
  const { model } = app;
  const getHome = jest
    .spyOn(model.homeService, 'getHomeGet')
    .mockImplementation(async (filter, page) =>
      setup.home
        ? setup.home(page, [...filter])
        : answer({ session: null, courses: [], trips: [] }),
    );
  const getCategories = jest
    .spyOn(model.homeService, 'getHomeCategoriesGet')
    .mockImplementation(async () =>
      setup.categories === undefined ? answer(CATEGORIES) : setup.categories,
    );
  const getProfile = jest.spyOn(model.userService, 'getProfileGet').mockResolvedValue(null);
  await act(async () => {
    if (setup.storedFilter) await model.saveList(setup.storedFilter);
  });
  if (setup.member) await signIn(model, setup.member);
  await passSplash();
  return { ...app, getHome, getCategories, getProfile };
}
