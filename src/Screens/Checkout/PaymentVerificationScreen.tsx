/**
 * The bank's check of a card payment, in the embedded web view. The backend's own result page ends
 * the flow by writing one word, which decides where the member lands; the page never learns
 * whether the payment went through.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { AppColors, Spacing } from '../../app/theme';
import { EmbeddedWebView } from '../../platform/webView';
import { PAYMENT_PAGES_ORIGIN } from '../../Utils/config';
import { isWebAddress } from '../../Utils/urlRules';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { Loader } from '../../Widget/Loader';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

export interface PaymentVerificationScreenProps {
  /** The bank's page of the 402 answer. */
  redirectUrl: string;
}

/** How long a page may take before the member is offered the way out. */
export const PAYMENT_PAGE_TIME_LIMIT_MS = 30_000;

export const PAYMENT_PAGE_FAILED =
  'The payment page could not be loaded. If you confirmed the payment, check before paying again.';

/** The words that end the flow, and where each leads. */
const ENDINGS: ReadonlyMap<string, (model: ReadonlyModel) => void> = new Map([
  ['subscription', toHome],
  ['course', toHome],
  ['home', toHome],
  ['trip', toMyTrips],
]);

function toHome(model: ReadonlyModel): void {
  model.selectDashboardTab(0);
  model.backToStart(0, { fade: true });
}

/** My Trips on its UPCOMING tab. */
function toMyTrips(model: ReadonlyModel): void {
  model.openMyTripsOnUpcoming();
  model.selectDashboardTab(1);
  model.backToStart(1, { fade: true });
}

export function PaymentVerificationScreen({ redirectUrl }: PaymentVerificationScreenProps) {
  const { close } = useOwnRoute();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(() => !isWebAddress(redirectUrl));
  const ended = useRef(false);
  const everLoaded = useRef(false);
  usePage();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!everLoaded.current) setFailed(true);
    }, PAYMENT_PAGE_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onConsoleMessage = (text: string) => {
    // The first word alone counts; the page's texts are never written to the log.
    if (ended.current) return;
    const ending = ENDINGS.get(text);
    if (ending === undefined) {
      console.log('The payment page wrote a message that is not one of its words');
      return;
    }
    ended.current = true;
    const model = mainViewModel();
    // The backend's page has ended the check: the payment's outcome is known to it.
    model.endBankCheck();
    ending(model);
  };

  if (failed) {
    return (
      <View style={styles.failed} accessibilityRole="alert">
        <TextWidget
          text={PAYMENT_PAGE_FAILED}
          variant="medium"
          textAlign="center"
          color={AppColors.dark}
        />
        <AccentButton label="Back" onTap={() => close()} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <EmbeddedWebView
        uri={redirectUrl}
        hidden={loading}
        trustedOrigin={PAYMENT_PAGES_ORIGIN}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          everLoaded.current = true;
          setLoading(false);
        }}
        onLoadError={() => setFailed(true)}
        onConsoleMessage={onConsoleMessage}
        testID="payment-page"
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  failed: {
    flex: 1,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: Spacing.xl,
    gap: Spacing.xl,
  },
});
