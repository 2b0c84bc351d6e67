/**
 * "MY CARDS": the member's saved cards, each with its logo and masked number; the radio makes a card
 * the default, a tap on the card opens it, "Add New Card" adds one.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import NoCardFound from '../../../assets/images/noCardFound.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { useOwnRoute } from '../../app/routeHooks';
import { AppColors, Spacing } from '../../app/theme';
import type { CardListModel } from '../../Models/CardListModel';
import { maskedCardNumber } from '../../Utils/cardRules';
import { LoadFailed } from '../../Widget/LoadFailed';
import { Loader } from '../../Widget/Loader';
import { RadioMark } from '../../Widget/RadioMark';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { CardLogo } from './CardLogo';

/**
 * The card and the radio are two pressables side by side, not one inside the other, so a tap on
 * the radio doesn't open the card as well. The row keeps no state: the badge and the radio both
 * follow the card's own flag, and change only when the row is drawn again with a new value.
 */
function WalletRow({
  card,
  onOpen,
  onMakeDefault,
}: {
  card: CardListModel;
  onOpen: () => void;
  onMakeDefault: () => void;
}) {
  // A missing flag counts as not default. The comparison also gives a real boolean, which the
  // badge condition, `aria-checked` and the radio mark all use.
  const isDefault = card.isDefault === true;
  // Without a scheme the visible line stays empty, but the spoken label says "Card" before the
  // masked number, so the button still has a meaningful name. The radio's `hitSlop` widens its
  // touch area by 8 on each side.
  return (
    <View style={styles.row} testID="wallet-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${card.scheme ?? 'Card'} ${maskedCardNumber(card.cardNumber)}`}
        onPress={onOpen}
        style={styles.rowMain}
      >
        <CardLogo scheme={card.scheme} size={60} />
        <View style={styles.rowLines}>
          <View style={styles.schemeLine}>
            <TextWidget text={card.scheme ?? ''} variant="bodyBold" color={AppColors.cardScheme} />
            {isDefault && (
              <View style={styles.badge}>
                <TextWidget text="Default" variant="caption" color={AppColors.white} />
              </View>
            )}
          </View>
          <TextWidget
            text={maskedCardNumber(card.cardNumber)}
            variant="small"
            color={AppColors.mutedBlue}
          />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="radio"
        aria-checked={isDefault}
        accessibilityLabel="Make default"
        onPress={onMakeDefault}
        hitSlop={8}
      >
        <RadioMark checked={isDefault} size="large" />
      </Pressable>
    </View>
  );
}

/**
 * Shows one of four states, tested in this order: loading, failed, empty, list. Failure comes
 * before the empty check so that a failed load isn't reported to the member as having no cards.
 * Adding a card stays possible in the last three states, since its button stands above them.
 */
export function CardWalletScreen() {
  const model = useMainViewModel();
  const { close } = useOwnRoute();
  // The list is requested when the page is ready, and "retry" after a failure makes the same call.
  usePage({ ready: () => void model.getCardDetailList() });

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render. While loading, the loader replaces the whole page, including the top
  // bar and the add button.
  if (model.cardsLoading) return <Loader />;

  // `FlatList` redraws its rows when `data` or `extraData` changes by identity or value. The
  // joined flags make a moved default visible even if the array is still the same object: with two
  // cards the text goes from "true,false" to "false,true". A card without an id gets its position
  // as key, e.g. "card-2" for the third. The `index` handed to the card page and to
  // `updateCardDefault` is the position in `model.cards`, so the list must show that array
  // unsorted and unfiltered.
  return (
    <View style={styles.page}>
      <DarkTopBar title="MY CARDS" onBack={() => close()} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation().push(RouteNames.AddCreditDebitCardScreen)}
        style={styles.add}
      >
        <View style={styles.plus}>
          <TextWidget text="+" variant="mediumBold" color={AppColors.dark} />
        </View>
        <TextWidget text="Add New Card" variant="bodySemi" color={AppColors.dark} />
      </Pressable>
      {model.cardsLoadFailed ? (
        <LoadFailed
          onRetry={() => void model.getCardDetailList()}
          variant="mediumBold"
          buttonWidth={160}
          style={styles.centre}
        />
      ) : model.cards.length === 0 ? (
        <View style={styles.centre}>
          <NoCardFound width={160} height={120} />
          <TextWidget text="No Payment Card" variant="titleBold" color={AppColors.dark} />
          <TextWidget
            text="you haven't set up any payment card yet."
            variant="body"
            color={AppColors.grey}
            textAlign="center"
          />
        </View>
      ) : (
        <FlatList
          data={model.cards}
          extraData={model.cards.map((card) => card.isDefault).join()}
          keyExtractor={(card, index) => String(card.id ?? `card-${index}`)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <WalletRow
              card={item}
              onOpen={() =>
                void navigation().push(RouteNames.ViewCreditDebitCardScreen, { card: item, index })
              }
              onMakeDefault={() => void model.updateCardDefault(String(item.id), index)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Drawn by the list between rows, not above the first or below the last. It is declared at module
 * level so that the list gets the same component on each render; one created inside the screen
 * would be a new type every time and be mounted afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The plus sign's ground is a circle because its radius, 14, is half of its side, 28. `rowMain`
 * and `rowLines` take the free width, which keeps the radios lined up at the right edge whatever
 * the length of the scheme or number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.sm,
    padding: Spacing.lg,
  },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.mdl,
    padding: Spacing.xl,
  },
  list: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  separator: { height: 1, backgroundColor: AppColors.cardSeparator, marginVertical: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mdl },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.mdl },
  rowLines: { flex: 1, gap: Spacing.xxs },
  schemeLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  badge: {
    backgroundColor: AppColors.defaultBadge,
    borderRadius: 4,
    paddingHorizontal: Spacing.xs,
    paddingVertical: 1,
  },
});
