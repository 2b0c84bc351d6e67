/** The contact form: what it sends, its success page, the server's field messages and failures. */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { CongratulationParams } from '../app/routeNames';
import { freshModelBeforeEach, model, nav } from './testing/currentModel';

const backend = fakeBackendForTests();

// Sets the two pages each test starts from. The call logs compared below begin with the busy
// dialog, so these pages do not count as navigation calls.
freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);

describe('the contact form', () => {
  const CONTACT = '/api/others/contact_us/';
  // Takes only the name and email, the two values that the tests vary. The dial code is left
  // alone, which lets the first test see its default.
  const fill = (name: string, email: string) => {
    model.contactNameController.text = name;
    model.contactSubjectController.text = 'Trips';
    model.contactEmailController.text = email;
    model.contactMessageController.text = 'When is the next beginner trip?';
    model.contactPhoneController.text = '501234567';
  };
  // The order matters: the field message test reads the name at index 0 and the email at index 2.
  const controllers = () => [
    model.contactNameController.text,
    model.contactSubjectController.text,
    model.contactEmailController.text,
    model.contactMessageController.text,
    model.contactPhoneController.text,
  ];

  test('a form whose dial code was never chosen sends the default +971', async () => {
    fill('Sara', 'sara@club.ae');
    await model.contactUsSubmission();
    expect(backend.lastRequest().fields).toContainEqual(['country_code', '+971']);
  });

  test('success empties the fields, keeps the dial code and shows the success page in place of the busy dialog', async () => {
    fill('Sara', 'sara@club.ae');
    // The dial code is kept in contactValues and not in a text controller, so emptying the
    // controllers does not touch it.
    model.contactValues.country_code = '+966';
    // Starts away from Home, so that the 0 expected after the button press proves a change.
    model.dashboardTabIndex = 3;
    await model.contactUsSubmission();
    // The fields are compared as ordered pairs. The phone number is sent as contact, with its dial
    // code apart in country_code.
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: CONTACT,
      bodyKind: 'multipart',
      fields: [
        ['name', 'Sara'],
        ['subject', 'Trips'],
        ['email', 'sara@club.ae'],
        ['message', 'When is the next beginner trip?'],
        ['country_code', '+966'],
        ['contact', '501234567'],
      ],
    });
    expect(controllers()).toEqual(['', '', '', '', '']);
    expect(model.contactValues.country_code).toBe('+966');
    // One replaceTop instead of a pop and a push: the form is never uncovered between the busy
    // dialog and the success page.
    expect(nav.callLog()).toEqual(['showDialog Loader', 'replaceTop CongratulationScreen']);
    const page = nav.top();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', 'CongratulationScreen']);
    expect(page?.options).toEqual({ transition: 'fade' });
    const params = page?.params as unknown as CongratulationParams;
    expect(params).toMatchObject({
      title: 'Request Submitted',
      message:
        'Thank you! Your request has been submitted successfully. We will get in touch with you shortly.',
      buttonLabel: 'Ok, Back to Home',
    });

    // The button's action discards the form and the success page and leaves one dashboard entry on
    // tab 0.
    params.onPressed();
    expect(model.dashboardTabIndex).toBe(0);
    expect(nav.entries().map(({ name, params: p, options }) => ({ name, p, options }))).toEqual([
      {
        name: 'DashBoardScreen',
        p: { tabIndex: 0 },
        options: { transition: 'fade', routeName: undefined },
      },
    ]);
  });

  test('field messages of the server go under the form keys: name under contact, contact under phone', async () => {
    fill('', 'not-an-address');
    // A message left from an earlier try. It must be gone afterwards, because the server has
    // nothing against the phone this time.
    model.contactErrors.phone = 'An earlier message';
    await model.contactUsSubmission();
    // The keys are shifted against the server's: contact holds the message about the empty name.
    // country_code holds the dial code itself, not a message.
    expect(model.contactErrors).toEqual({
      contact: expect.any(String),
      subject: null,
      email: 'Enter a valid email address.',
      phone: null,
      country_code: '+971',
      message: null,
    });
    expect(controllers()[0]).toBe('');
    expect(controllers()[2]).toBe('not-an-address');
    // The busy dialog is popped and nothing else opens, since these messages are shown at their
    // fields.
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
  });

  test('a contact message goes under phone, and non_field_errors into the error dialog', async () => {
    fill('Sara', 'sara@club.ae');
    backend.force({
      path: CONTACT,
      status: 400,
      body: json({
        details: {
          name: ['Name is too long'],
          contact: ['Enter a valid phone number'],
          non_field_errors: ['Try later'],
        },
      }),
    });
    await model.contactUsSubmission();
    // The server's name message lands under contact and its contact message under phone. Each
    // arrives as a list, of which the text is kept.
    expect(model.contactErrors).toMatchObject({
      contact: 'Name is too long',
      phone: 'Enter a valid phone number',
      subject: null,
      email: null,
      message: null,
    });
    expect(nav.errorTexts()).toEqual(['Try later']);
    // A refusal leaves the typed text in place; only success empties the form.
    expect(controllers()).toEqual([
      'Sara',
      'Trips',
      'sara@club.ae',
      'When is the next beginner trip?',
      '501234567',
    ]);
  });

  test('no answer closes the busy dialog and says "An error has occurred"', async () => {
    fill('Sara', 'sara@club.ae');
    backend.force({ path: CONTACT, fault: 'drop' });
    await model.contactUsSubmission();
    // The busy dialog is closed before the error dialog opens. In the opposite order the pop would
    // take away the error.
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
