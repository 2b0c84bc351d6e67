/*
 * Draws one form that adds a vehicle or edits, deletes and re-photographs a given one. The typed
 * text, the photo, the default mark and the field messages live in the shared view model, while
 * the chosen type's id is local state until a save or update hands it over. The page hooks reset
 * the messages, fill the fields from the vehicle and clear them on leaving. Each action then calls
 * the view model, which is told the vehicle's list and place rather than the vehicle itself.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import type { ImagePickerDialogParams } from '../../app/routeNames';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Vehicle } from '../../Models/Vehicle';
import type { TextInputFormatter } from '../../Utils/inputFormatters';
import type { VehicleListName } from '../../ViewModels/actions/vehicles';
import { TextController } from '../../ViewModels/TextController';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import type { InputKind } from '../../Widget/fieldKit';
import { FieldLabel } from '../../Widget/FieldLabel';
import { Form, useFormController } from '../../Widget/Form';
import { LineTextFieldWidget } from '../../Widget/LineTextFieldWidget';
import { MaskLineTextFieldWidget } from '../../Widget/MaskLineTextFieldWidget';
import { AccentButton, LookButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { imageUri } from '../AuthenticationScreen/AddPhotoScreen';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { DropDownField } from '../AuthenticationScreen/DropDownField';
import { fieldError } from '../AuthenticationScreen/formValues';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { NetworkPhoto } from './NetworkPhoto';
import { COLOR_MASK, PLATE_LIMIT } from './vehicleFieldRules';

/**
 * The fields have to agree with each other. `isNew` decides how the type is shown, while the title
 * and the buttons follow `vehicle`, so a new vehicle comes as true with no vehicle and an edited
 * one as false with its vehicle. `index` counts within the list that `from` names; a place from
 * the other list would change or delete a different vehicle.
 */
export interface AddVehicleScreenProps {
  /** The type is chosen from the list (true) or shown read-only (false). */
  isNew: boolean;
  /** The vehicle edited; none: a new vehicle. */
  vehicle?: Vehicle;
  /** Which list a change works on: the vehicle list, or the member's own (the profile). */
  from: VehicleListName;
  /** The edited vehicle's place in that list; -1 for a new one. */
  index: number;
}

/**
 * One shared empty list, so a line without formatters gets the same array on every render.
 */
const ANY_TEXT: readonly TextInputFormatter[] = [];

/** How a required line shapes its typing and which keyboard it opens. */
interface RequiredLine {
  /**
   * Left out, the text is taken as typed (`ANY_TEXT`).
   */
  formatters?: readonly TextInputFormatter[];
  /**
   * Left out, the line opens the 'default' keyboard.
   */
  inputType?: InputKind;
}

/** The vehicle form: adds a vehicle, or changes or deletes the one it is given. */
export function AddVehicleScreen({ isNew, vehicle, from, index }: AddVehicleScreenProps) {
  // Used for what is drawn. The handlers below ask `mainViewModel()` at the moment they run
  // instead.
  const model = useMainViewModel();
  const form = useFormController();
  // Undefined means no type is chosen yet, which is what the dropdown's validator rejects.
  const [selectedTypeId, setSelectedTypeId] = useState<number | undefined>(undefined);
  // The initialiser runs once, so the read-only type line keeps one controller across renders, and
  // a later change of `vehicle` does not alter its text.
  const [typeName] = useState(() => new TextController(vehicle?.type?.name ?? ''));
  usePage({
    // Messages of an earlier attempt do not show on a form opened afresh.
    ready: () => mainViewModel().startVehicleForm(),
    // An edited vehicle's type id has to be copied here because with `isNew` false there is no
    // dropdown to set it, and `update` sends whatever this state holds.
    afterFirstFrame: () => {
      if (vehicle) setSelectedTypeId(vehicle.type?.id);
      void mainViewModel().fillVehicleForm(vehicle);
    },
    // The fields belong to a model that outlives this screen, so they are emptied on leaving;
    // otherwise one vehicle's entries would still be there for the next form.
    dispose: () => mainViewModel().clearVehicleForm(),
  });

  // Chooses between DELETE with UPDATE and the single SAVE button, and the title with them.
  const editing = vehicle !== undefined;
  // Messages by field key: vehicle_type, year, make_model, color and plate_no. A key used here
  // must match the one the model sets, or its message will not appear under the line.
  const errors = model.vehicleErrors;
  const vu = model.validationUtils;
  // Returns a callback instead of clearing at once: `clearError('year')` is evaluated during
  // render, and the year's message goes away only when the validator calls the result.
  const clearError = (key: string) => () =>
    mainViewModel().setFieldMessage('vehicleErrors', key, null);
  /** A line that must not be left empty, its typing shaped by `formatters`. */
  const required = (
    key: string,
    hint: string,
    controller: TextController,
    emptyMessage: string,
    { formatters = ANY_TEXT, inputType = 'default' }: RequiredLine = {},
  ) => (
    <MaskLineTextFieldWidget
      hint={hint}
      inputType={inputType}
      controller={controller}
      formatters={formatters}
      errorText={fieldError(errors[key])}
      onValidate={(text) => vu.emptyFieldValidator(text, clearError(key), emptyMessage)}
    />
  );

  // A failed validation stops here, before the model is touched, and leaves the form open with
  // what was typed.
  const save = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    const shared = mainViewModel();
    // Must come before `addVehicle`, which takes no arguments and so can learn the chosen type
    // only from the model.
    shared.chooseVehicleType(selectedTypeId);
    void shared.addVehicle();
  };
  // Hands over the type first, as `save` does, then picks the call by `from`. With 'vehicle' and
  // index 2, the third entry of the vehicle list is updated; any other `from` sends the same index
  // to the profile's list.
  const update = () => {
    const shared = mainViewModel();
    shared.chooseVehicleType(selectedTypeId);
    void (from === 'vehicle' ? shared.updateVehicle(index) : shared.updateProfileVehicle(index));
  };
  // Nothing is deleted until the sheet's DELETE is tapped; CANCEL just closes the sheet and leaves
  // the form as it was.
  const remove = () =>
    mainViewModel().showModelSheetWithButtons(
      'Are you sure you want to delete your vehicle?',
      'CANCEL',
      () => navigation().pop(),
      () => {
        // The sheet is closed before the delete starts, so any navigation that follows the delete
        // begins from the form and not from the question.
        navigation().pop();
        const shared = mainViewModel();
        void (from === 'vehicle'
          ? shared.deleteVehicle(index)
          : shared.deleteProfileVehicle(index));
      },
      'Delete Vehicle',
      'DELETE',
    );

  // The buttons stand outside the scroll view and stay in place while the fields scroll. "handled"
  // lets a tap on a control inside it work while the keyboard is open, instead of being spent on
  // closing the keyboard. The default mark is toggled from the model's value at the time of the
  // tap, not from the one last drawn.
  return (
    <View style={styles.page}>
      <DarkTopBar
        title={editing ? 'EDIT VEHICLE' : 'ADD NEW VEHICLES'}
        onBack={() => navigation().pop()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhotoBox vehicle={vehicle} />
        <Form controller={form}>
          <View style={styles.row}>
            <View style={styles.half}>
              <FieldLabel text="Vehicle Type" style={styles.label} />
              {isNew ? (
                <DropDownField
                  hint="Vehicle Type"
                  items={model.vehicleTypes.map((type) => ({
                    value: type.id ?? 0,
                    label: type.name ?? '',
                  }))}
                  value={selectedTypeId}
                  errorText={fieldError(errors.vehicle_type)}
                  menuColor={AppColors.white}
                  validateOnChange
                  validator={(value) => (value === undefined ? 'Select vehicle type' : undefined)}
                  onChanged={setSelectedTypeId}
                />
              ) : (
                <LineTextFieldWidget
                  hint="Vehicle type"
                  inputType="default"
                  controller={typeName}
                  readOnly
                />
              )}
            </View>
            <View style={styles.half}>
              <FieldLabel text="Vehicle Year" style={styles.label} />
              <LineTextFieldWidget
                hint="2022"
                inputType="numeric"
                controller={model.vehicleYearController}
                errorText={fieldError(errors.year)}
                onValidate={(text) => vu.vehicleYearValidator(text, clearError('year'))}
              />
            </View>
          </View>
          <View>
            <FieldLabel text="Make & Model" style={styles.label} />
            {required(
              'make_model',
              'Enter Make & Model',
              model.makeModelController,
              'Enter vehicle make & model',
            )}
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <FieldLabel text="Vehicle Color" style={styles.label} />
              {required('color', 'Enter  Color', model.colorController, 'Enter  color', {
                formatters: COLOR_MASK,
                inputType: 'name',
              })}
            </View>
            <View style={styles.half}>
              <FieldLabel text="Plate No" style={styles.label} />
              {required('plate_no', 'Enter Plate No', model.plateNoController, 'Enter plate no', {
                formatters: PLATE_LIMIT,
              })}
            </View>
          </View>
        </Form>
        <Pressable
          style={styles.check}
          onPress={() =>
            mainViewModel().setVehicleIsDefault(!mainViewModel().vehicleIsDefault, { redraw: true })
          }
          accessibilityRole="checkbox"
          accessibilityState={{ checked: model.vehicleIsDefault }}
          accessibilityLabel="Make as default"
        >
          <CustomCheckBoxRounded value={model.vehicleIsDefault} />
          <TextWidget text="Make as default" variant="body" color={AppColors.dark} />
        </Pressable>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {editing ? (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <LookButton label="DELETE" look="outlineOnWhite" onTap={remove} />
            </View>
            <View style={styles.half}>
              <AccentButton label="UPDATE" onTap={update} />
            </View>
          </View>
        ) : (
          <AccentButton label="SAVE" onTap={save} />
        )}
      </SafeAreaView>
    </View>
  );
}

/** The vehicle photo: the one just cropped, else the saved one, else the "Add" placeholder. */
function PhotoBox({ vehicle }: { vehicle: Vehicle | undefined }) {
  // Reads the model itself, so a newly cropped picture is drawn without being passed down by the
  // form.
  const model = useMainViewModel();
  const { screenWidth, widthUnit } = ScreenUnits;
  // Undefined until a picture has been picked, which lets the branches below fall back to the
  // saved photo.
  const cropped = model.vehicleImage ? imageUri(model.vehicleImage) : undefined;
  // Opens the choice between camera and gallery. The two callbacks are only handed over here;
  // neither source opens until the dialog calls its own.
  const choose = () => {
    const params: ImagePickerDialogParams = {
      onCamera: () => void mainViewModel().getVehicleImageFromCamera('vehicle'),
      onGallery: () => void mainViewModel().getVehicleImageFromGallery('vehicle'),
    };
    void navigation().showDialog(RouteNames.ImagePickerDialogEdit, params);
  };
  // The order matters: the cropped picture is tested first, so when editing a vehicle that has a
  // saved photo, the new one is shown in its place.
  let content;
  if (cropped) {
    // Nine tenths of the screen's width: 360 gives 324. The height of 200 equals the box's
    // minimum, so the box keeps its size when the placeholder gives way to a photo.
    content = (
      <Image
        source={{ uri: cropped }}
        style={{ width: screenWidth * 0.9, height: 200 }}
        resizeMode="cover"
        testID="vehicle-photo-cropped"
      />
    );
  } else if (vehicle) {
    // An edited vehicle takes this branch even without a picture of its own; the "Add" placeholder
    // is for new vehicles.
    content = (
      <NetworkPhoto
        uri={vehicle.image ?? ''}
        width="100%"
        height={200}
        placeholderHeight={20 * widthUnit}
      />
    );
  } else {
    content = (
      <View style={styles.placeholder}>
        <View style={styles.addLabel}>
          <TextWidget text="Add vehicle image" variant="bodySemi" color={AppColors.accent} />
        </View>
      </View>
    );
  }
  // The whole box is the button, so a photo already shown can be replaced by tapping it.
  return (
    <Pressable
      style={styles.photoBox}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel="Vehicle image"
    >
      {content}
    </Pressable>
  );
}

/**
 * Two `half` columns share a row equally because both have flex 1. The placeholder is a circle
 * since its radius of 60 is half its side of 120, and `overflow: 'hidden'` cuts photos to the
 * box's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.xl, gap: Spacing.xl },
  row: { flexDirection: 'row', gap: Spacing.xl, alignItems: 'flex-start' },
  half: { flex: 1 },
  label: { marginBottom: Spacing.xs },
  photoBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    borderRadius: 12,
    minHeight: 200,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.accentPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: {
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 8,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  bottom: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: Spacing.xl },
  buttons: { flexDirection: 'row', gap: Spacing.md },
});
