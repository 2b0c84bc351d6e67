/** The common end of a server action: the busy dialog, success, refusal, field messages, no answer. */
import { fakeBackendForTests } from '../../../fake-backend/testServer';
import { RouteNames } from '../../app/routeNames';
import { Address } from '../../Models/Address';
import { type ApiResponse, call, DioService } from '../../Services/DioService';
import { startStallingServer } from '../../Services/testing/stallingServer';
import { Constants } from '../../Utils/constants';
import { Helpers } from '../../Utils/helpers';
import { PURCHASE_OUTCOME_UNKNOWN_MESSAGE } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import { freshModelBeforeEach, model, nav, t } from '../testing/currentModel';
import { countNotifies } from '../testing/modelHarness';

const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);

describe('the common end of a server action', () => {
  const contactForm = {
    name: 'Sara',
    subject: 'Trips',
    email: 'sara@club.ae',
    message: 'Hello',
    country_code: '+971',
    contact: '501234567',
  };
  const contactEnd = (extra: Parameters<MainViewModel['runAction']>[1] = {}) => ({
    fields: {
      map: model.contactErrors,
      keys: ['subject', 'email', 'message'],
      from: { contact: 'name', phone: 'contact' },
    },
    ...extra,
  });
  const contactPath = '/api/others/contact_us/';

  test('success closes the busy dialog before the success step, which sees the answer', async () => {
    backend.force({ path: contactPath, status: 201, body: json({ detail: 'Thanks' }) });
    const notifies = countNotifies(model);
    let seen: { stack: string[]; response: ApiResponse } | undefined;
    const response = await model.runAction(() => model.authService.contactUsPost(contactForm), {
      ...contactEnd(),
      onSuccess: (answer) => {
        seen = { stack: nav.names(), response: answer };
        Helpers.showSuccessToast('Your request has been sent');
      },
    });
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: contactPath,
      bodyKind: 'multipart',
    });
    expect(seen?.stack).toEqual(['DashBoardScreen', 'ContactScreen']);
    expect(seen?.response.statusCode).toBe(201);
    expect(response?.data).toEqual({ detail: 'Thanks' });
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.SuccessDialog]);
    expect(nav.errorTexts()).toEqual([]);
    expect(notifies()).toBeGreaterThan(0);
  });

  test('a failed answer copies details into the error map under the form keys and shows non_field_errors', async () => {
    model.contactErrors.subject = 'An earlier message';
    backend.force({
      path: contactPath,
      status: 400,
      body: json({
        details: {
          name: ['Enter your name'],
          contact: 'Enter a valid phone number',
          email: ['Enter a valid email address.'],
          phone: 'not read: the form key is fed from "contact"',
          non_field_errors: ['We could not send your request'],
        },
      }),
    });
    const notifies = countNotifies(model);
    const failures: number[] = [];
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      ...contactEnd(),
      onSuccess: () => {
        throw new Error('not a success');
      },
      onFailure: (response) => {
        failures.push(response.statusCode);
      },
    });
    expect(model.contactErrors).toEqual({
      contact: 'Enter your name',
      subject: null,
      email: 'Enter a valid email address.',
      phone: 'Enter a valid phone number',
      country_code: '+971',
      message: null,
    });
    expect(Constants.clearContactFields.contact).toBe('Enter your name');
    expect(failures).toEqual([400]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['We could not send your request']);
    expect(notifies()).toBeGreaterThan(0);
  });

  test.each([
    ['a 500 with a body of its own', 500, json({ detail: 'Server error.' })],
    ['a 503 error page', 503, '<html><body>Service Unavailable</body></html>'],
    ['a 400 with empty details', 400, json({ details: {} })],
  ])(
    '%s clears the named entries and shows "An error has occurred"',
    async (_case, status, body) => {
      model.contactErrors.email = 'Old';
      model.contactErrors.contact = 'Old';
      backend.force({ path: contactPath, status, body });
      await model.runAction(() => model.authService.contactUsPost(contactForm), contactEnd());
      expect(model.contactErrors.email).toBeNull();
      expect(model.contactErrors.contact).toBeNull();
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
      expect(nav.errorTexts()).toEqual(['An error has occurred']);
    },
  );

  test.each([
    [
      'a field message shows under its field alone',
      { email: ['Enter a valid email address.'] },
      [],
    ],
    [
      'a message under no field of the form is shown',
      { captcha: 'Try again later' },
      ['Try again later'],
    ],
  ])('%s', async (_case, details, shown) => {
    backend.force({ path: contactPath, status: 400, body: json({ details }) });
    await model.runAction(() => model.authService.contactUsPost(contactForm), contactEnd());
    expect(nav.errorTexts()).toEqual(shown);
  });

  test('a failure step that told the member itself gets no further message', async () => {
    backend.force({ path: contactPath, status: 500, body: '' });
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      onFailure: () => {
        Helpers.showErrorToast('Told by the action');
        return true;
      },
    });
    expect(nav.errorTexts()).toEqual(['Told by the action']);
  });

  test('no answer closes the busy dialog and shows "An error has occurred"', async () => {
    backend.force({ path: contactPath, fault: 'drop' });
    const response = await model.runAction(
      () => model.authService.contactUsPost(contactForm),
      contactEnd(),
    );
    expect(response).toBeNull();
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test('an answer that cannot be read closes the busy dialog and shows "An error has occurred"; the log says why', async () => {
    // a malformed success answer: decoding it throws inside the success step
    backend.force({ path: '/api/addresses/all/', status: 201, body: '{"id": 5.0}' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let kept: Address | undefined = new Address({ id: 1 });
    try {
      await model.runAction(() => model.addressService.addAddressPost({ street: 'Al Wasl' }), {
        keepLoader: true,
        onSuccess: (response) => {
          kept = Address.fromJson(response.data);
        },
      });
      expect(log.mock.calls.flat().join(' ')).toMatch(/Could not read "id": expected int/);
    } finally {
      log.mockRestore();
    }
    expect(kept?.id).toBe(1);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test.each([
    ['an action', undefined, 'An error has occurred'],
    ['a purchase', PURCHASE_OUTCOME_UNKNOWN_MESSAGE, PURCHASE_OUTCOME_UNKNOWN_MESSAGE],
  ])(
    '%s whose request is never answered ends at the time limit and says so',
    async (_case, noAnswerMessage, shown) => {
      const server = await startStallingServer();
      const holder = new DioService(t.prefs, 150);
      try {
        const response = await model.runAction(() => call(() => holder.dio.post(server.address)), {
          noAnswerMessage,
          onSuccess: () => {
            throw new Error('not a success');
          },
        });
        expect(response).toBeNull();
      } finally {
        await server.stop();
      }
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
      expect(nav.errorTexts()).toEqual([shown]);
    },
  );

  test('a thrown error after the busy dialog closed closes nothing more', async () => {
    backend.force({ path: contactPath, status: 200, body: json({}) });
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      onSuccess: () => {
        throw new Error('Could not open the page');
      },
    });
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['Could not open the page']);
  });

  test('a failed answer closes the busy dialog itself though a dialog was opened over it meanwhile', async () => {
    backend.force({
      path: contactPath,
      status: 400,
      body: json({ details: { non_field_errors: 'Refused' } }),
    });
    await model.runAction(async () => {
      const pending = model.authService.contactUsPost(contactForm);
      Helpers.showSuccessToast('A push message');
      return pending;
    }, contactEnd());
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ContactScreen',
      RouteNames.SuccessDialog,
      RouteNames.ErrorDialog,
    ]);
    expect(nav.openDialogTexts()).toEqual(['A push message', 'Refused']);
  });
});
