import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { type OtpVerificationType, RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { TextController } from '../../ViewModels/TextController';
import { TextWidget } from '../../Widget/TextWidget';
import { useViewModel } from '../../ViewModels/ViewModel';
import { AuthPage, BackAndMainFooter, LinkSpan, PageTitle, useDisposeHook, vm } from './authKit';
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
  useViewModel(vm());
  const [codeController] = useState(() => new TextController());
  const [resendShown, setResendShown] = useState(false);
  // Each countdown is its own element; a new one starts from the beginning.
  const [countdown, setCountdown] = useState(0);

  useState(() => {
    standingCodePages++;
    return true;
  });
  useDisposeHook(() => {
    standingCodePages--;
    if (standingCodePages === 0) vm().clearVerificationCode();
  });

  const onContinue = () => {
    const code = codeController.text;
    if (code === '') {
      Helpers.showErrorToast('Enter verification code ');
      return;
    }
    if (!vm().checkOtpCode(code)) {
      Helpers.showErrorToast('Kindly enter correct verification code ');
      return;
    }
    void navigation().push(
      type === 'forgot' ? RouteNames.ResetPasswordScreen : RouteNames.AddPhotoScreen,
    );
  };

  const resend = async () => {
    const response = await vm().resendCode(email);
    if (response?.statusCode !== 200) return;
    setCountdown((n) => n + 1);
    setResendShown(false);
  };

  return (
    <AuthPage>
      <View>
        <PageTitle title="Verification" subtitle={`Enter 4-digit code sent to you at ${email}`} />
        <View style={[styles.indent, styles.code]}>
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
                onComplete={() => {
                  setResendShown(true);
                  vm().notifyListeners();
                }}
              />
            </View>
          )}
        </View>
      </View>
      <BackAndMainFooter label="CONTINUE" onTap={onContinue} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  indent: { paddingLeft: 12 },
  code: { marginBottom: Spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxxs },
});
