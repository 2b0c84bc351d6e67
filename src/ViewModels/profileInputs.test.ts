/** The profile form's inputs: the place lists, the date-of-birth picker and the picture pickers. */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CityOrCountry } from '../Models/CityOrCountry';
import { imagePickerFake, PROFILE_PHOTO_CROP, VEHICLE_PHOTO_CROP } from '../platform/imagePicker';
import { openModel } from './testing/accountTesting';
import { model, nav, takeModel } from './testing/currentModel';
import { countNotifies } from './testing/modelHarness';
import { croppedPhoto } from './testing/photoFixture';

const backend = fakeBackendForTests();

const json = (value: unknown) => JSON.stringify(value);
const noop = () => undefined;
const PHOTO = croppedPhoto('file:///cache/ImageManipulator/crop.jpg');

async function open(pages: string[]): Promise<void> {
  takeModel(await openModel(pages));
}

describe('places', () => {
  beforeEach(() => open(['RegistrationScreen']));

  // Each row names the load, the field it fills and its path. `as const` keeps the names as
  // literals, so that `model[load]` and `model[field]` are typed.
  test.each([
    ['getCities', 'emirates', '/api/others/emirates/'],
    ['getCountries', 'countries', '/api/others/origins/'],
  ] as const)(
    '%s fills its list in the order of the answer, without a notify',
    async (load, field, path) => {
      const notifies = countNotifies(model);
      await model[load]();
      expect(backend.lastRequest().path).toBe(path);
      expect(model[field].length).toBeGreaterThan(3);
      expect(model[field][0]).toBeInstanceOf(CityOrCountry);
      expect(notifies()).toBe(0);
    },
  );

  test.each([
    ['500', { status: 500, body: json({ detail: 'Server error.' }) }, []],
    ['no answer', { fault: 'drop' as const }, []],
    [
      'a list that does not decode',
      { status: 200, body: json([{ id: 'one' }]) },
      ['An error has occurred'],
    ],
  ])('%s leaves the earlier list in place', async (_, answer, messages) => {
    // Kept as an object so that `toBe` below can show the list was left alone and not rebuilt with
    // equal content.
    const earlier = [new CityOrCountry({ id: 1, name: 'Dubai' })];
    model.emirates = earlier;
    backend.force({ path: '/api/others/emirates/', ...answer });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const notifies = countNotifies(model);
    await model.getCities();
    // Restored before the checks, so that a failing expectation cannot leave the console silent
    // for later tests.
    log.mockRestore();
    expect(model.emirates).toBe(earlier);
    expect(nav.errorTexts()).toEqual(messages);
    expect(notifies()).toBe(0);
  });
});

describe('showDateOfBirthPicker', () => {
  beforeEach(() => open(['AlmostThereScreen']));
  // Months count from 0, so this is 16 December 2008 at 10:30.
  const latest = new Date(2008, 11, 16, 10, 30, 0);

  test('"Done" answers the date on the wheel', async () => {
    // Not awaited here: the promise settles only when the sheet is popped further down, so waiting
    // now would hang the test.
    const chosen = model.showDateOfBirthPicker(latest);
    expect(nav.top()).toMatchObject({
      name: RouteNames.DateOfBirthBottomSheet,
      kind: 'sheet',
      params: { date: latest },
    });
    // The wheel starts on the date passed in, so "Done" without turning it has a value to answer.
    expect(model.pickedDate).toBe(latest);
    const turned = new Date(1990, 5, 1);
    model.pickedDate = turned;
    // Stands for the tap on "Done": the value given to `pop` is what the waiting call resolves to.
    nav.pop(model.pickedDate);
    await expect(chosen).resolves.toBe(turned);
  });

  test('a dismissed sheet answers none', async () => {
    const chosen = model.showDateOfBirthPicker(latest);
    nav.pop();
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('picture pickers', () => {
  // The chooser lies on top from the start, because closing it is part of what each picker does.
  beforeEach(() => open(['ProfileEditScreen', RouteNames.ImagePickerDialogEdit]));
  // The number makes each picture distinct, so a check can tell which of several crops ended up in
  // a field.
  const cropped = (n: number) => ({
    ...PHOTO,
    path: `file:///cache/crop-${n}.jpg`,
    uri: `file:///cache/crop-${n}.jpg`,
  });

  test.each([
    ['getProfileImageFromGallery', 'gallery'],
    ['getProfileImageFromCamera', 'camera'],
  ] as const)('%s closes the chooser, crops a circle and keeps it', async (picker, source) => {
    imagePickerFake.willPick(imagePickerFake.picture());
    imagePickerFake.willCrop(cropped(1));
    const notifies = countNotifies(model);
    await model[picker]();
    expect(nav.names()).toEqual(['ProfileEditScreen']);
    expect(imagePickerFake.pickCalls).toEqual([{ source, crop: PROFILE_PHOTO_CROP }]);
    // Compares by identity: the crop step must get the same settings object as the pick.
    expect(imagePickerFake.cropCalls[0]?.crop).toBe(PROFILE_PHOTO_CROP);
    // The uncropped picture is kept next to the cropped one, in a field of its own.
    expect(model.pickedFile).toEqual(imagePickerFake.picture());
    expect(model.croppedImage).toEqual(cropped(1));
    expect(notifies()).toBe(1);
  });

  // The step at which the member stops matters. Ending at the pick leaves the earlier photo, while
  // ending at the crop clears it, because a new picture had already been chosen.
  test.each([
    ['a cancelled pick changes nothing', () => imagePickerFake.willPick(null), 'kept'],
    [
      'a failing camera changes nothing',
      () => imagePickerFake.willPick(new Error('Camera permission denied')),
      'kept',
    ],
    [
      'a cancelled crop drops the photo chosen before',
      () => {
        imagePickerFake.willPick(imagePickerFake.picture());
        imagePickerFake.willCrop(null);
      },
      'dropped',
    ],
  ])('%s', async (_, arrange, outcome) => {
    model.croppedImage = cropped(0);
    arrange();
    await model.getProfileImageFromCamera();
    expect(nav.names()).toEqual(['ProfileEditScreen']);
    // A camera error is treated like a cancelled pick and shows no message.
    expect(nav.errorTexts()).toEqual([]);
    expect(model.croppedImage).toEqual(outcome === 'kept' ? cropped(0) : undefined);
  });

  test.each([
    ['vehicle', 'vehicleImage', 'eventImage'],
    ['event', 'eventImage', 'vehicleImage'],
  ] as const)(
    'a %s picture is cropped to 16:9 into its own field',
    async (target, field, other) => {
      // Switched on first, so the later check proves that picking a picture turns it off.
      model.useCategoryImage = true;
      // Gives the other target a picture, so that a crop written to the wrong field would show.
      model[other] = cropped(9);
      // The profile photo has a field of its own: no wide pick touches it.
      model.croppedImage = cropped(8);
      imagePickerFake.willPick(imagePickerFake.picture());
      imagePickerFake.willCrop(cropped(2));
      await model.getVehicleImageFromGallery(target);
      expect(imagePickerFake.pickCalls[0]).toEqual({ source: 'gallery', crop: VEHICLE_PHOTO_CROP });
      expect(model[field]).toEqual(cropped(2));
      expect(model[other]).toEqual(cropped(9));
      expect(model.useCategoryImage).toBe(false);

      // A cancelled crop empties only its own field.
      imagePickerFake.willPick(imagePickerFake.picture());
      imagePickerFake.willCrop(null);
      // The first pick closed the chooser, so it is opened again for the second one to close. Its
      // promise is not awaited, since the dialog is still open when the camera call starts.
      void nav.showDialog(RouteNames.ImagePickerDialogEdit, { onCamera: noop, onGallery: noop });
      await model.getVehicleImageFromCamera(target);
      expect(model[field]).toBeUndefined();
      expect(model[other]).toEqual(cropped(9));
      expect(model.croppedImage).toEqual(cropped(8));
    },
  );
});
