/**
 * For the data service tests: the five services over one HTTP client holder with a member's token,
 * fresh before every test (as live bindings), the one request a call sends, the bodies the view
 * model builds, and the table runner that checks what each method puts on the wire.
 */
import type { LoggedRequest } from '../../../fake-backend/context';
import type { TestBackend } from '../../../fake-backend/testServer';
import { Auth } from '../../Models/Auth';
import { PrefrencesViewModel } from '../../ViewModels/PrefrencesViewModel';
import { AddressService } from '../AddressService';
import { CourseService } from '../CourseService';
import { type ApiResponse, DioService } from '../DioService';
import { HomeService } from '../HomeService';
import { PaymentService } from '../PaymentService';
import type { FormMap, JsonBody } from '../request';
import { VehicleService } from '../VehicleService';

export const TOKEN = 'data-services-token';

export interface Services {
  address: AddressService;
  vehicle: VehicleService;
  course: CourseService;
  home: HomeService;
  payment: PaymentService;
}

function makeServices(): Services {
  const preferences = new PrefrencesViewModel();
  preferences.auth = new Auth({ token: TOKEN });
  const dio = new DioService(preferences);
  return {
    address: new AddressService(dio),
    vehicle: new VehicleService(dio),
    course: new CourseService(dio),
    home: new HomeService(dio),
    payment: new PaymentService(dio),
  };
}

/** The running test's services. */
export let services: Services;
let backend: TestBackend;

/** Before every test: the token belongs to the seeded member, and the services are new. */
export function freshServicesBeforeEach(testBackend: TestBackend): void {
  backend = testBackend;
  beforeEach(() => {
    backend.state().tokens.set(TOKEN, 1);
    services = makeServices();
  });
}

/** Makes one call and gives its answer and the one request the backend saw. */
export async function sent(
  run: (s: Services) => Promise<ApiResponse | null>,
): Promise<{ response: ApiResponse | null; request: LoggedRequest }> {
  backend.requests().length = 0;
  const response = await run(services);
  const log = backend.requests();
  expect(log).toHaveLength(1);
  return { response, request: log[0] as LoggedRequest };
}

// Bodies as the view model builds them (keys in the order it sends them).
export const addressBody: JsonBody = {
  building_name: 'Marina Heights Tower',
  appartment_no: '2304',
  street: 'Al Marsa Street',
  area: 'Dubai Marina',
  city: 1,
  makani_no: '1583274910',
  nearest_landmark: 'Dubai Marina Mall',
  address: 'Tower B',
  type: 1,
};
export const cardForm: FormMap = {
  cardholder_name: 'Layla Haddad',
  card_number: '4242424242424242',
  expiration_month: '07',
  expiration_year: '2031',
  security_code: '123',
  is_default: false,
  is_save: true,
};
export const eventForm: FormMap = {
  title: 'Fossil Rock Sunrise',
  category_level: 2,
  difficulty_level: 2,
  min_trips: 1,
  available_spots: 12,
  min_attendees: 4,
  support_spots: 2,
  start_date: '2031-02-14',
  end_date: '2031-02-14',
  start_time: '06:00',
  end_time: '11:00',
  can_attendee_bring_guest: false,
  activate_waiting_list: true,
  hide_calender: false,
  is_featured: false,
  invitation_only: false,
  location: 3,
  description: '<p>Sunrise run.</p>',
  price: 120,
};
export const vehicleBody: JsonBody = {
  make_model: 'Toyota Land Cruiser 300',
  year: '2024',
  color: 'Graphite',
  plate_no: 'Dubai Z 10101',
  type: 1,
  is_default: false,
};
export const tripPurchase: FormMap = {
  trip: 102,
  payment_method: 1,
  discount_price: 0.0,
  total_price: 150.0,
  coupon: 801,
  payment: 301,
  terms_conditions: true,
  join_as: 1,
};
export const subscriptionPurchase: FormMap = {
  subscription: 603,
  discount_price: 0.0,
  total_price: 899.0,
  payment_method: 1,
  coupon: 801,
  payment: 301,
  terms_conditions: true,
};
export const coursePurchase: FormMap = {
  course: 502,
  payment_method: 1,
  discount_price: 0.0,
  total_price: 1250.0,
  payment: 301,
  vehicle: 201,
  referent_trip: 121,
  coupon: 801,
  terms_conditions: true,
};

export type Kind = LoggedRequest['bodyKind'];
export type Row = [
  method: string,
  run: (s: Services) => Promise<ApiResponse | null>,
  verb: string,
  path: string,
  query: [string, string][],
  kind: Kind,
  fields: string[],
];

export const page = (...values: number[]): [string, string][] =>
  values.map((value) => ['page', String(value)]);

/** The methods a service class defines itself. */
function methodsOf(type: { prototype: object }): string[] {
  const prototype = type.prototype;
  return Object.getOwnPropertyNames(prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function',
  );
}

/** Each row's call goes out as the row says; and the rows cover every method of `types`. */
export function wireTable(rows: Row[], types: { name: string; prototype: object }[]): void {
  test.each(rows)('%s → %s %s', async (_name, run, verb, path, query, kind, fields) => {
    const { response, request } = await sent(run);
    expect(response).toEqual(expect.objectContaining({ statusCode: expect.any(Number) }));
    expect(request.method).toBe(verb);
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
    expect(request.bodyKind).toBe(kind);
    expect(request.fields.map(([key]) => key)).toEqual(fields);
    expect(request.authorization).toBe(`Token ${TOKEN}`);
    if (kind === 'json') expect(request.contentType).toMatch(/^application\/json/);
  });

  test(`the table covers every method of ${types.map((type) => type.name).join(', ')}`, () => {
    expect(rows.map(([name]) => name).sort()).toEqual(types.flatMap(methodsOf).sort());
  });
}
