/** The paying part of a checkout: the promo code, the summary and the choice of card. */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, Spacing } from '../../app/theme';
import type { CardListModel } from '../../Models/CardListModel';
import { maskedCardNumber } from '../../Utils/cardRules';
import { aedAmount, amountFormat } from '../../Utils/format';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { LineTextFieldWidget } from '../../Widget/LineTextFieldWidget';
import { RadioMark } from '../../Widget/RadioMark';
import { TextWidget } from '../../Widget/TextWidget';
import { CardLogo } from '../Cards/CardLogo';
import { NewCardFields } from '../Cards/NewCardFields';
import { AmountRow, Line, RoundChoice, SectionTitle } from './CheckoutParts';
import type { CheckoutVariant } from './checkoutVariants';

/**
 * The tick is the same in both states and only the colour tells them apart. PromoAndSummary places
 * it at the end of the promo field, whose onSuffixTab calls onApply.
 */
function CouponIcon({ applied }: { applied: boolean }) {
  const color = applied ? AppColors.accent : AppColors.mutedBlue;
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M10 15.2 7.3 12.5l-1 1L10 17.2l7.7-7.7-1-1z" fill={AppColors.white} />
    </Svg>
  );
}

/** "Promo Code" with its apply icon, then "PAYMENT SUMMARY". */
export function PromoAndSummary({
  model,
  variant,
  onApply,
}: {
  model: ReadonlyModel;
  variant: CheckoutVariant;
  onApply: () => void;
}) {
  // The amounts are shown, not worked out: the total is the model's own. variant.itemAmount picks
  // the first row's source, tripPrice for a trip and itemPrice for a course or plan. The
  // discount's minus sign is written into the text, so discountPrice is expected as a positive
  // number; without one the row shows a zero amount.
  return (
    <View style={styles.block}>
      <SectionTitle text="Promo Code" />
      <LineTextFieldWidget
        hint="Enter Promo Code"
        inputType="default"
        controller={model.couponController}
        showSearchIcon
        suffixCouponValidIcon={<CouponIcon applied={model.couponApplied} />}
        onSuffixTab={onApply}
        testID="promo-code"
      />
      <Line thickness={2} />
      <SectionTitle text="PAYMENT SUMMARY" />
      <AmountRow label={variant.itemLabel} amount={aedAmount(variant.itemAmount(model))} />
      <AmountRow
        label="Promo Code / Discount"
        amount={`- AED ${amountFormat(model.discountPrice ?? 0)}`}
      />
      <Line thickness={1} />
      <AmountRow label="Total Amount" amount={aedAmount(model.totalPrice)} strong />
      <Line thickness={2} />
    </View>
  );
}

/**
 * The row does not know its place in the list. CardBlock decides whether it is chosen and binds
 * the tap to the right card.
 */
function SavedCardRow({
  card,
  chosen,
  onTap,
}: {
  card: CardListModel;
  chosen: boolean;
  onTap: () => void;
}) {
  // The number goes through maskedCardNumber because the model may hold it whole. The radio role
  // and aria-checked tell a screen reader which card is chosen, as RadioMark does for the eye.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onTap}
      style={styles.cardRow}
    >
      <CardLogo scheme={card.scheme} size={50} />
      <View style={styles.cardLines}>
        <TextWidget text={card.scheme ?? ''} variant="bodyBold" color={AppColors.cardScheme} />
        <TextWidget
          text={maskedCardNumber(card.cardNumber)}
          variant="small"
          color={AppColors.mutedBlue}
        />
      </View>
      <RadioMark checked={chosen} size="medium" />
    </Pressable>
  );
}

/**
 * The caller owns both payBySavedCard and saveCard, and the block merely reports taps. The chosen
 * card is different: it lives in the model and is changed there directly.
 */
export interface CardBlockProps {
  model: ReadonlyModel;
  variant: CheckoutVariant;
  payBySavedCard: boolean;
  onPayBySavedCard: (saved: boolean) => void;
  saveCard: boolean;
  /**
   * Carries no new value, so the caller has to flip saveCard itself.
   */
  onSaveCard: () => void;
}

/** "PAY BALANCE WITH": the saved cards, or the form of a new card with its save box. */
export function CardBlock({
  model,
  variant,
  payBySavedCard,
  onPayBySavedCard,
  saveCard,
  onSaveCard,
}: CardBlockProps) {
  // This only disables the saved-cards choice. Which part is drawn depends on payBySavedCard
  // alone, so the caller must pass false for the new card form to show.
  const noCards = model.cards.length === 0;
  // Inside the list, index is the card's place in the model and row its place on screen. Choosing
  // and comparing use index; row only keeps a separator from appearing above the first card. A
  // card without an id takes its key from index, which the display order does not affect.
  return (
    <View style={styles.block}>
      <SectionTitle text="PAY BALANCE WITH" />
      <View style={styles.choices}>
        <RoundChoice
          label="Pay by Saved Cards"
          chosen={payBySavedCard}
          disabled={noCards}
          onTap={() => onPayBySavedCard(true)}
        />
        <RoundChoice
          label="Pay with New Card"
          chosen={!payBySavedCard}
          onTap={() => onPayBySavedCard(false)}
        />
      </View>
      {payBySavedCard ? (
        // In the page's own scroll, not a box of its own, and the default card (the one chosen
        // on arrival) first: the chosen card is in view with the block.
        <View>
          {defaultCardFirst(model.cards).map(({ card, index }, row) => (
            <View key={card.id ?? `card-${index}`}>
              {row > 0 && (
                <View style={styles.separator}>
                  <Line thickness={1} color={AppColors.cardSeparator} />
                </View>
              )}
              <SavedCardRow
                card={card}
                chosen={model.selectedCardIndex === index}
                onTap={() => model.chooseCard(index, { redraw: true })}
              />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.block}>
          <NewCardFields model={model} numberAction={variant.numberAction} />
          <View style={styles.saveRow}>
            <CustomCheckBoxRounded
              value={saveCard}
              onTap={onSaveCard}
              accessibilityLabel="Want to save card for future transaction? "
            />
            <TextWidget text="Want to save card for future transaction? " variant="small" />
          </View>
        </View>
      )}
    </View>
  );
}

/** The saved cards in the order they are shown, each with its place in the model's list. */
function defaultCardFirst(
  cards: readonly CardListModel[],
): { card: CardListModel; index: number }[] {
  // The index is attached before reordering, since selectedCardIndex and chooseCard count in the
  // model's order. With cards A, B (default) and C the screen shows B, A, C, and a tap on the top
  // row calls chooseCard with 1, not 0.
  const rows = cards.map((card, index) => ({ card, index }));
  // The two tests are exact opposites, so each card appears once, and a card with no isDefault
  // value falls in the second group. Filtering keeps the order within each group and leaves the
  // model's list unchanged.
  return [
    ...rows.filter(({ card }) => card.isDefault === true),
    ...rows.filter(({ card }) => card.isDefault !== true),
  ];
}

/**
 * Flex on cardLines takes the free width, which puts the radio marks in line at the right edge.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.mdl },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mdl },
  cardLines: { flex: 1, gap: Spacing.xxs },
  separator: { paddingVertical: Spacing.lg },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
