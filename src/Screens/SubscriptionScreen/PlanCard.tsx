/*
 * Draws one subscription plan as a card and decides which single action the member gets for it.
 * The plan's status and subscribed flag are reduced to one of three actions, and the card's bottom
 * row is built from that value alone, so the link and the date line cannot disagree. Presses are
 * handed back through the two callbacks together with the plan. The card holds no state and is
 * memoised, so it is drawn again only when the plan or a callback changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import { amountFormat, formatDate, readDate, SERVER_DATE, TBA } from '../../Utils/format';
import { HtmlText } from '../../Widget/HtmlText';
import { TextWidget } from '../../Widget/TextWidget';
import { launchUrl } from '../page/launchUrl';

/** The status of a plan that runs out: no link, only its expiry. */
export const EXPIRING_STATUS = 6;

/** "05  Mar, 2025" for 2025-03-05; "TBA" when the date is missing or cannot be read. */
export function planDateText(expiry: string | undefined): string {
  // A missing expiry and an unreadable one both come back as undefined here, so the caller needs
  // no check of its own.
  const date = readDate(expiry, SERVER_DATE);
  if (date === undefined) return TBA;
  return `${formatDate(date, 'dd')}  ${formatDate(date, 'MMM')}, ${formatDate(date, 'yyyy')}`;
}

/** What a plan's action row offers: take it up, cancel it, or only its expiry. */
export function planAction(plan: SubscriptionData): 'upgrade' | 'cancel' | 'expires' {
  // The status is tested before the subscribed flag, so a plan that is held and has status 6 gives
  // 'expires' and shows no cancel link. With status 3 the same held plan gives 'cancel'.
  if (plan.status === EXPIRING_STATUS) return 'expires';
  // Only a literal true counts as held; a missing flag falls to 'upgrade'.
  return plan.isSubscribed === true ? 'cancel' : 'upgrade';
}

/**
 * Both callbacks receive the plan, so a list can pass the same two functions to every card and
 * keep the memo effective.
 */
export interface PlanCardProps {
  plan: SubscriptionData;
  onUpgrade: (plan: SubscriptionData) => void;
  onCancel: (plan: SubscriptionData) => void;
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6}>
      <TextWidget text={text} variant="small" color={AppColors.dark} decoration="underline" />
    </Pressable>
  );
}

/** One plan: price, name and duration, its description and what the member can do with it. */
export const PlanCard = memo(function PlanCard({ plan, onUpgrade, onCancel }: PlanCardProps) {
  // An empty formatted price leaves out the whole price block, currency included. A price of 1200
  // reads "1,200.00 AED".
  const price = amountFormat(plan.price);
  const action = planAction(plan);
  return (
    <View style={styles.card} testID="plan-card">
      {price !== '' ? (
        <View style={styles.price}>
          <TextWidget text={`${price} AED`} variant="largeBold" color={AppColors.accent} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={{ width: 48 * ScreenUnits.widthUnit }}>
          <TextWidget
            text={plan.name ?? ''}
            variant="bodyBold"
            color={AppColors.dark}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        <View style={styles.duration}>
          <TextWidget
            text={`${plan.duration ?? ''} (until cancelled)`}
            variant="small"
            color={AppColors.dark}
            textAlign="right"
          />
        </View>
      </View>
      <View style={styles.line} />
      <HtmlText
        html={plan.description ?? ''}
        textStyle={styles.description}
        onLinkPress={(url) => void launchUrl(url)}
      />
      <View style={styles.row}>
        {action === 'upgrade' ? <Link text="Upgrade Now" onPress={() => onUpgrade(plan)} /> : null}
        {action === 'cancel' ? (
          <Link text="Cancel Subscription" onPress={() => onCancel(plan)} />
        ) : null}
        {action === 'expires' ? <View /> : null}
        {action !== 'upgrade' ? (
          <TextWidget
            text={`${action === 'cancel' ? 'Renewal on : ' : 'Expire at : '}${planDateText(plan.expiryDate)}`}
            variant="small"
            color={AppColors.dark}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The row style serves both the name line and the action line. Its space-between layout is why the
 * 'expires' case draws an empty view: that holds the left place and keeps the date on the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.planCard,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 15,
    gap: 8,
  },
  price: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  duration: { flex: 1, alignItems: 'flex-end' },
  line: { height: 1, backgroundColor: AppColors.planLine },
  description: { fontSize: 12, fontWeight: '700' },
});
