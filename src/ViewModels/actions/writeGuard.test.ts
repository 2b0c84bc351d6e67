/** One intent, one request: a write started again while it runs sends nothing more. */
import { SEEDED_ORGANISER } from '../../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../../fake-backend/testServer';
import type { MainViewModel } from '../MainViewModel';
import { serviceSignIn } from '../testing/accountTesting';
import { freshModelBeforeEach, model } from '../testing/currentModel';
import { guardWrites, isWriting } from './writeGuard';

/**
 * The tests never await a dropped start, because its promise never settles; they start it with
 * `void` and judge it by the requests recorded here.
 */
const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

/** The requests that are not reads, as "METHOD path". */
const writes = () =>
  backend
    .requests()
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.path}`);

/**
 * A 5 ms timer lets the promise callbacks already queued run first, so a request sent by mistake
 * has time to show up in the record before a test counts.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Holds every request of the model at the client until `release`, so a start can be made while
 * an earlier one is surely on its way. `reached` waits for the first held request.
 */
function holdRequests(m: MainViewModel) {
  // The empty function only satisfies the type until the next line: a promise runs its executor at
  // once, so `release` is the real resolver by the time it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  // The count goes up before the wait, so `reached` sees a request that is held and not yet sent.
  // Once released, the gate stays open and later requests of this model pass straight through.
  m.dioService.dio.interceptors.request.use(async (config) => {
    held++;
    await gate;
    return config;
  });
  return {
    release,
    reached: async () => {
      // The wait has no limit of its own: a case whose action sends no request would end by the
      // test's time limit.
      while (held === 0) await later();
    },
  };
}

interface WriteCase {
  name: string;
  signedIn: boolean;
  /**
   * Run before every start that is meant to go through, since a finished write can empty its
   * inputs; signing in, for one, leaves the password blank.
   */
  fill?: (model: MainViewModel) => void;
  run: (model: MainViewModel) => Promise<unknown>;
  /** The one request the intent sends. */
  sends: string;
}

const CASES: WriteCase[] = [
  {
    name: 'SAVE DRAFT of the event form',
    signedIn: true,
    fill: (m) => (m.eventTitleController.text = 'Sand school'),
    run: (m) => m.createEvent('SAVE'),
    sends: 'POST /api/trips/all/',
  },
  {
    name: 'publishing a draft from its view page',
    signedIn: true,
    run: (m) => m.publishEvent('SUBMIT', '138'),
    sends: 'PATCH /api/trips/all/138/',
  },
  {
    name: 'deleting a draft',
    signedIn: true,
    run: (m) => m.getTripDeleteAPI('136'),
    sends: 'DELETE /api/trips/all/136/',
  },
  {
    name: 'the contact form',
    signedIn: false,
    fill: (m) => {
      m.contactNameController.text = 'Sara';
      m.contactSubjectController.text = 'Trips';
      m.contactEmailController.text = 'sara@club.ae';
      m.contactMessageController.text = 'When is the next beginner trip?';
      m.contactPhoneController.text = '501234567';
    },
    run: (m) => m.contactUsSubmission(),
    sends: 'POST /api/others/contact_us/',
  },
  {
    name: 'a password change',
    signedIn: true,
    fill: (m) => {
      m.oldPasswordController.text = SEEDED_ORGANISER.password;
      m.passwordController.text = 'Dunes#2027';
      m.confirmPasswordController.text = 'Dunes#2027';
    },
    run: (m) => m.updatePassword(),
    sends: 'POST /api/user/change_password/',
  },
  {
    name: 'a broadcast to a trip',
    signedIn: true,
    run: (m) => m.sendMessageBroadcast('Meet at the gate at six', 101, 1),
    sends: 'POST /api/notifications/broadcast/',
  },
  {
    name: 'signing in',
    signedIn: false,
    fill: (m) => {
      m.loginValues.email = SEEDED_ORGANISER.email;
      m.loginValues.password = SEEDED_ORGANISER.password;
    },
    run: (m) => m.loginUser(),
    sends: 'POST /api/user/login/',
  },
];

describe.each(CASES)('$name', ({ signedIn, fill, run, sends }) => {
  beforeEach(async () => {
    if (signedIn) await serviceSignIn(model, SEEDED_ORGANISER);
    fill?.(model);
    // Truncating the recorded array drops the requests made by signing in, so only those of the
    // test itself are counted.
    backend.requests().length = 0;
  });

  test('two starts in one turn and a third while the answer is awaited send one request', async () => {
    // The gate goes in after the sign-in of `beforeEach`, which would otherwise wait for a release
    // that comes only later.
    const hold = holdRequests(model);
    const first = run(model);
    // The guard adds its key before the action's body runs, so this start is dropped although the
    // first has sent nothing yet.
    void run(model);
    await hold.reached();
    void run(model);
    hold.release();
    await first;
    await later();
    // Only the intent's own request is compared, because an action may cause other writes: a
    // sign-in is followed by the device registration.
    expect(writes().filter((write) => write === sends)).toEqual([sends]);
  });

  test('once the answer is in, the next start is a new intent and sends again', async () => {
    await run(model);
    // The key is deleted before the awaited promise settles, so the group is already free here.
    // The second run is judged by being sent, not by how the backend answers it.
    fill?.(model);
    await run(model);
    expect(writes().filter((write) => write === sends)).toEqual([sends, sends]);
  });
});

describe('the guard itself', () => {
  test('a dropped start never settles, so a follow-up awaiting it never runs twice', async () => {
    model.eventTitleController.text = 'Sand school';
    const first = model.createEvent('SAVE');
    let secondSettled = false;
    // The key is the bare group 'event', so a different argument does not make this another
    // intent. `finally` would fire on success and on failure alike, which makes it a full check
    // for "never settles".
    void model.createEvent('DRAFT').finally(() => (secondSettled = true));
    await first;
    // Waiting on after the first run has ended shows that a dropped start is not taken up again
    // once the group is free.
    await later();
    expect(secondSettled).toBe(false);
  });

  test('the buttons of one form share one run: PUBLISH EVENT while SAVE DRAFT runs sends nothing', async () => {
    await serviceSignIn(model, SEEDED_ORGANISER);
    backend.requests().length = 0;
    const save = model.saveEvent('138', 'notPublished');
    // No `await` stands between the call and this check: the key is held as soon as `saveEvent`
    // returns its promise. Asking about `publishEvent` gives true because both names map to
    // 'event'.
    expect(isWriting(model, 'publishEvent')).toBe(true);
    void model.publishEvent('SUBMIT', '138');
    await save;
    expect(writes()).toEqual(['PATCH /api/trips/all/138/']);
    expect(isWriting(model, 'publishEvent')).toBe(false);
  });

  test('a write made without the busy dialog on one of many rows is guarded per row', async () => {
    await serviceSignIn(model);
    backend.requests().length = 0;
    const hold = holdRequests(model);
    // The keys here are `readNotification#[712,-1]`, held once and met again by the second call,
    // and `readNotification#[711,-1]`, which is free. All arguments are part of the key, not just
    // the id.
    const first = model.readNotification(712, -1);
    void model.readNotification(712, -1);
    const other = model.readNotification(711, -1);
    await hold.reached();
    hold.release();
    await Promise.all([first, other]);
    const read = backend
      .requests()
      .filter((request) => request.path === '/api/notifications/read/')
      .map((request) => (request.json as { id?: number } | undefined)?.id);
    // The two requests run side by side, so their order is not part of the rule and the ids are
    // sorted first.
    expect(read.sort()).toEqual([711, 712]);
  });

  test.each([
    [
      'no answer',
      () => backend.force({ path: '/api/others/contact_us/', fault: 'drop', times: 1 }),
    ],
    ['a refusal', () => backend.force({ path: '/api/others/contact_us/', status: 500, times: 1 })],
  ])('after %s the form can be sent again', async (_case, fault) => {
    // The fault is set for one request only, and the failed attempt is recorded too, hence two
    // entries in the expected list.
    fault();
    await model.contactUsSubmission();
    await model.contactUsSubmission();
    expect(writes()).toEqual(['POST /api/others/contact_us/', 'POST /api/others/contact_us/']);
  });

  test('a thrown error frees the group too, and each model runs its own writes', async () => {
    class Form {
      calls = 0;
      async save(fail: boolean): Promise<void> {
        this.calls++;
        // The wait makes the error a rejection after the start, so the key is freed by the
        // `finally` of the wrapper and not by its `catch`.
        await later();
        if (fail) throw new Error('lost');
      }
    }
    // The method is replaced on the prototype, so both instances run the same wrapper with the
    // same group; what keeps them apart is the key set held per instance.
    guardWrites(Form.prototype, { save: 'form' });
    const form = new Form();
    const other = new Form();
    const failing = form.save(true);
    void form.save(false);
    void other.save(false);
    await expect(failing).rejects.toThrow('lost');
    await form.save(false);
    // `form` counts the failing run and the one after it, 2, as the start in between was dropped;
    // `other` counts its single run.
    expect([form.calls, other.calls]).toEqual([2, 1]);
  });

  test('a name that is no action is refused', () => {
    // The refusal comes while wrapping, before any action is called, so a misspelt name in the
    // list shows at once.
    expect(() => guardWrites({}, { sendTwice: 'x' })).toThrow(
      'The write "sendTwice" is not an action',
    );
  });
});
