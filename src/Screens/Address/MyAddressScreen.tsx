/*
 * Shows the model's addresses as one of three bodies: a spinner while loading, a list of cards, or
 * an empty state with its own add button. The fetch starts after the first frame, and the page
 * draws whatever the shared model then holds. Cards act by position: edit and delete look the row
 * up in the model by its index, so the order on screen and in the model has to agree. Adding and
 * editing push the same route with different parameters.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DeleteIcon from '../../../assets/images/delete.svg';
import EditIcon from '../../../assets/images/edit.svg';
import AddressNotFound from '../../../assets/images/addressNotFound.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Address } from '../../Models/Address';
import { AccentButton, LookButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

function addAddress(): void {
  // A tap during loading is dropped. The bottom bar can still be on screen then, since it depends
  // on the addresses held and not on isLoading.
  if (mainViewModel().isLoading) return;
  // No row has index -1, so it sets a new address apart from an edit, which sends the address and
  // its index from 0 up.
  void navigation().push(RouteNames.AddAddressScren, { index: -1 });
}

function editAddress(index: number): void {
  const address = mainViewModel().addresses[index];
  // The list is read at the moment of the tap, so an index past its end, such as 2 in a list of 2,
  // gives undefined and nothing is opened.
  if (!address) return;
  void navigation().push(RouteNames.AddAddressScren, { address, index });
}

function deleteAddress(index: number): void {
  mainViewModel().showModelSheetWithButtons(
    'Are you sure you want to delete your address?',
    'CANCEL',
    () => navigation().pop(),
    () => {
      // The sheet is popped before the deletion starts, so it does not stay up for the length of
      // the request. The index is the one captured when the sheet was opened.
      navigation().pop();
      void mainViewModel().deleteAddress(index);
    },
    'Delete Address',
    'DELETE',
  );
}

/** The member's addresses: each with its label and line, to edit or delete; a button adds one. */
export function MyAddressScreen() {
  usePage({
    // Loading is announced here, ahead of the fetch; without it the first frame could show the
    // empty state before the addresses were even asked for.
    ready: () => mainViewModel().showListLoading(),
    afterFirstFrame: () => void mainViewModel().getAddresses(),
  });
  const model = useMainViewModel();
  const addresses = model.addresses;

  let body;
  // Loading is tested before the length, so a repeated fetch shows the spinner in place of the old
  // cards.
  if (model.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.accent} size="large" testID="addresses-spinner" />
      </View>
    );
  } else if (addresses.length > 0) {
    // A key joins id and position: id 7 in row 0 gives 7-0, and an address without an id in row 1
    // gives address-1. The position keeps keys unique when ids are absent or repeated, but a
    // deletion changes the keys of the rows after it.
    body = (
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${address.id ?? 'address'}-${index}`}
        renderItem={({ item, index }) => <AddressCard address={item} index={index} />}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={7}
        testID="address-list"
      />
    );
  } else {
    body = <EmptyAddresses />;
  }

  // The bar needs at least one address and the empty state needs none, so the two add buttons
  // never show together.
  return (
    <View style={styles.page}>
      <DarkTopBar title="MY ADDRESSES" onBack={() => navigation().pop()} />
      {body}
      {addresses.length > 0 ? (
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <AccentButton label="ADD NEW ADDRESS" onTap={addAddress} />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

function EmptyAddresses() {
  const { heightUnit, widthUnit } = ScreenUnits;
  return (
    <View style={styles.centre}>
      <View style={{ height: 2 * heightUnit }} />
      <AddressNotFound width={40 * widthUnit} height={25 * heightUnit} />
      <View style={{ height: 3 * heightUnit }} />
      <TextWidget text="No Address" variant="titleBold" color={AppColors.dark} />
      <View style={{ height: 2 * heightUnit }} />
      <View style={{ paddingHorizontal: 20 * widthUnit }}>
        <TextWidget
          text="Looks like you haven't added your address yet."
          variant="body"
          color={AppColors.dark}
          textAlign="center"
        />
      </View>
      <View style={styles.gap} />
      <LookButton
        label="ADD NEW ADDRESS"
        look="fillPlain"
        onTap={addAddress}
        width={60 * widthUnit}
      />
    </View>
  );
}

/**
 * memo skips a card whose address object and index are both unchanged. Addresses are compared by
 * reference, so a change to one has to arrive as a new object to be drawn.
 */
const AddressCard = memo(function AddressCard({
  address,
  index,
}: {
  address: Address;
  index: number;
}) {
  // An address without a type gets an empty label, and the spoken names of its two buttons then
  // carry no type either.
  const label = address.type?.name ?? '';
  return (
    <View style={styles.card} testID={`address-card-${index}`}>
      <View style={styles.cardTop}>
        <TextWidget text={label} variant="bodyBold" color={AppColors.cardLabel} />
        <View style={styles.icons}>
          <Pressable
            onPress={() => editAddress(index)}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${label} address`}
            hitSlop={8}
          >
            <EditIcon width={20} height={20} />
          </Pressable>
          <Pressable
            onPress={() => deleteAddress(index)}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${label} address`}
            hitSlop={8}
          >
            <DeleteIcon width={20} height={20} />
          </Pressable>
        </View>
      </View>
      <View style={{ maxWidth: ScreenUnits.screenWidth * 0.8 }}>
        <TextWidget
          text={address.address ?? ''}
          variant="body"
          color={AppColors.addressLine}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: Spacing.xl, paddingBottom: Spacing.md },
  card: {
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    borderRadius: 8,
    padding: Spacing.mdl,
    margin: Spacing.sm,
    gap: Spacing.md,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icons: { flexDirection: 'row', gap: Spacing.xl },
  gap: { height: Spacing.xl },
  bottom: {
    backgroundColor: AppColors.black,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xl,
  },
});
