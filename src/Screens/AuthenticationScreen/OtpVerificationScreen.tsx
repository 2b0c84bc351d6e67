import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { type OtpVerificationType, RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { TextController } from '../../ViewModels/TextController';
import { TextWidget } from '../../Widget/TextWidget';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainFooter } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';
import { LinkSpan } from './Sentence';
import { CountdownTimer } from './CountdownTimer';
import { OtpTextField } from './OtpTextField';

/** Seconds before a new code can be asked for. */
export const RESEND_AFTER_SECONDS = 180;

/** Code pages standing on the stack; the code is forgotten when the last one leaves. */
let standingCodePages = 0;

export interface OtpVerificationScreenProps {
  /** "register" or "forgot". */
  type: OtpVerificationType | string;
  /** Where the code was sent; a new code is asked for the same address. */
  email: string;
}

/**
 * Takes the four-digit code e-mailed to the member and checks it against the code of the request;
 * a match leads to the photo step (registration) or to the new password (reset). A new code can be
 * asked for once the countdown has run out.
 */
export function OtpVerificationScreen({ type, email }: OtpVerificationScreenProps) {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  const [codeController] = useState(() => new TextController());
  const [resendShown, setResendShown] = useState(false);
  // Each countdown is its own element; a new one starts from the beginning.
  const [countdown, setCountdown] = useState(0);

  usePage({
    ready: () => {
      standingCodePages++;
    },
    dispose: () => {
      standingCodePages--;
      if (standingCodePages === 0) mainViewModel().clearVerificationCode();
    },
  });

  const onContinue = () => {
    const code = codeController.text;
    if (code === '') {
      Helpers.showErrorToast('Enter verification code ');
      return;
    }
    if (!mainViewModel().checkOtpCode(code)) {
      Helpers.showErrorToast('Kindly enter correct verification code ');
      return;
    }
    void navigation().push(
      type === 'forgot' ? RouteNames.ResetPasswordScreen : RouteNames.AddPhotoScreen,
    );
  };

  const resend = async () => {
    const response = await mainViewModel().resendCode(email);
    if (response?.statusCode !== 200) return;
    setCountdown((n) => n + 1);
    setResendShown(false);
  };

  return (
    <PageFrame>
      <View>
        <PageTitle title="Verification" subtitle={`Enter 4-digit code sent to you at ${email}`} />
        <View style={styles.code}>
          <OtpTextField controller={codeController} />
        </View>
        <View style={[styles.indent, styles.row]}>
          <TextWidget text="Didn’t receive the code?" variant="medium" color={AppColors.grey} />
          {resendShown ? (
            <LinkSpan text="Resend" onPress={() => void resend()} />
          ) : (
            <View style={{ marginLeft: ScreenUnits.widthUnit * 2 }}>
              <CountdownTimer
                key={countdown}
                seconds={RESEND_AFTER_SECONDS}
                onComplete={() => setResendShown(true)}
              />
            </View>
          )}
        </View>
      </View>
      <BackAndMainFooter label="CONTINUE" onTap={onContinue} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  indent: { paddingLeft: 12 },
  // The code input is centred on the page.
  code: { marginBottom: Spacing.xxl, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxxs },
});
