/*
 * Shows one form for both adding and editing an address; whether an address was passed decides the
 * title, the button text and the request. The typed text, the chosen city and the field errors
 * live in the shared main view model, while the selected label is local state. The model's fields
 * are filled after the first frame and cleared when the page goes away, so the next use does not
 * start with old input. The button hands send to submitForm together with the form and the error
 * group it concerns.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Address } from '../../Models/Address';
import { Helpers } from '../../Utils/helpers';
import type { TextController } from '../../ViewModels/TextController';
import { Form, useFormController } from '../../Widget/Form';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { fieldError } from '../AuthenticationScreen/formValues';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { submitForm } from '../page/submitForm';
import { usePage } from '../page/usePage';
import { CitySearchField } from './CitySearchField';

/**
 * The two props belong together: index is passed on only when address is set, and adding ignores
 * it.
 */
export interface AddAddressScrenProps {
  /** The address edited; none: a new address. */
  address?: Address;
  /** Its place in the model's addresses; -1 for a new one. */
  index: number;
}

/**
 * The order carries meaning: a label's type id is its position plus one, so Home is 1, Office 2
 * and Other 3. Reordering the list would change which id each button stands for.
 */
const labels = ['Home', 'Office', 'Other'] as const;

/** Adds an address, or changes the one it is given. */
export function AddAddressScren({ address, index }: AddAddressScrenProps) {
  // The hook's model is what rendering reads; the callbacks fetch the model again through
  // mainViewModel() when they run.
  const model = useMainViewModel();
  const form = useFormController();
  const [selectedLabel, setSelectedLabel] = useState(0);
  usePage({
    afterFirstFrame: () => {
      // Turns the type id back into a position: id 3 selects position 2, and an address without a
      // type falls back to id 1, which is Home.
      if (address) setSelectedLabel((address.type?.id ?? 1) - 1);
      // Also called for a new address, with undefined. The promise is not awaited, so the page can
      // be drawn before the filling ends.
      void mainViewModel().fillAddressForm(address);
    },
    dispose: () => mainViewModel().clearAddressForm(),
  });

  const errors = model.addressErrors;
  const vu = model.validationUtils;
  // Builds one text field. The key ties it to its entry in addressErrors: the message shown is
  // read from there, and the callback given to the validator sets the same entry to null.
  const field = (hint: string, controller: TextController, key: string, emptyMessage: string) => (
    <SimpleTextField
      hint={hint}
      inputType="default"
      maxLine={1}
      myController={controller}
      errorText={fieldError(errors[key])}
      onValidate={(text) =>
        vu.emptyFieldValidator(
          text,
          () => mainViewModel().setFieldMessage('addressErrors', key, null),
          emptyMessage,
        )
      }
    />
  );

  // Using send before its declaration works because submit reads it only on a press, when both
  // constants are set. Calling submit while rendering, above that declaration, would throw.
  const submit = () => submitForm(form, ['addressErrors'], send);
  const send = () => {
    const shared = mainViewModel();
    // A stored type id of 0 gives position -1, with no button marked; the user must then pick a
    // label before anything is sent.
    if (selectedLabel < 0) {
      Helpers.showErrorToast('Kindly select a label');
      return;
    }
    // The label goes to the model as a position counted from 0, here and in the update, not as a
    // type id.
    if (!address) {
      void shared.addAddress(selectedLabel);
      return;
    }
    // With type id 2 stored and Office selected, 1 + 1 equals 2 and nothing changed; selecting
    // Other gives 3, a change. An address without a type counts as changed whatever is selected.
    const labelChanged = address.type?.id !== selectedLabel + 1;
    void shared.updateAddress(selectedLabel, labelChanged, index);
  };

  // Read on each render, not once at module level, so the label widths follow the current units.
  const { widthUnit } = ScreenUnits;
  return (
    <View style={styles.page}>
      <DarkTopBar
        title={address ? 'EDIT ADDRESS' : 'ADD ADDRESS'}
        onBack={() => navigation().pop()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <View style={styles.row}>
            <View style={styles.half}>
              {field(
                'Building Name',
                model.buildingNameController,
                'building_name',
                'Enter building name',
              )}
            </View>
            <View style={styles.half}>
              {field(
                'Appartment/Villa No.',
                model.appartmentNoController,
                'appartment_no',
                'Enter apartment no',
              )}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              {field('Street', model.streetController, 'street', 'Enter street no')}
            </View>
            <View style={styles.half}>
              {field('Area', model.areaController, 'area', 'Enter area')}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <CitySearchField
                value={model.selectedCity}
                search={(text) => mainViewModel().citySearch(text)}
                onChanged={(city) => mainViewModel().chooseCity(city)}
                errorText={fieldError(errors.city)}
                onValid={() => mainViewModel().setFieldMessage('addressErrors', 'city', null)}
              />
            </View>
            <View style={styles.half}>
              {field('Makani No', model.makaniNoController, 'makani_no', 'Enter makani no')}
            </View>
          </View>
          {field(
            'Nearest Landmark',
            model.nearestLandmarkController,
            'nearest_landmark',
            'Enter nearest landmark',
          )}
          {field('Address', model.addressController, 'address', 'Enter address')}
        </Form>
        <View style={styles.labels}>
          {labels.map((label, position) => {
            // At most one label matches. Its accent colour comes last in the style array, so it
            // overrides the white background of the base style.
            const chosen = position === selectedLabel;
            return (
              <Pressable
                key={label}
                onPress={() => setSelectedLabel(position)}
                style={[
                  styles.label,
                  { width: 28 * widthUnit },
                  chosen && { backgroundColor: AppColors.accent },
                ]}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={label}
              >
                <TextWidget text={label} fontSize={14} fontWeight="500" color={AppColors.black} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AccentButton label={address ? 'UPDATE ADDRESS' : 'ADD ADDRESS'} onTap={submit} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.xl, gap: Spacing.xl },
  row: { flexDirection: 'row', gap: Spacing.xl, alignItems: 'flex-start' },
  half: { flex: 1 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', height: 40 },
  label: {
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  bottom: {
    backgroundColor: AppColors.black,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xl,
  },
});
