import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { AppColors } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { Helpers } from '../../Utils/helpers';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { MainButton } from './BackAndMainFooter';
import { LinkSpan, Sentence } from './Sentence';
import { DarkTopBar } from './DarkTopBar';
import { HtmlText } from '../../Widget/HtmlText';
import { TERMS_HTML } from './termsText';

export interface TermsAndConditionScreenProps {
  /** The member of a Google sign-in who has not accepted the terms yet (accept mode). */
  user?: MyUser;
  /** The Back link shows (view mode). */
  showBack: boolean;
}

/**
 * The club's terms. In view mode a plain page with a Back link; in accept mode, after a first
 * Google sign-in, the member ticks the box and continues to complete the profile. Leaving accept
 * mode any other way ends the half-made session of that sign-in.
 */
export function TermsAndConditionScreen({ user, showBack }: TermsAndConditionScreenProps) {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  const insets = useSafeAreaInsets();
  const [accepted, setAccepted] = useState(false);

  usePage({
    dispose: () => {
      if (user !== undefined) void mainViewModel().abandonHalfSession('TermsAndConditionScreen');
    },
  });

  const onContinue = () => {
    if (!accepted) {
      Helpers.showErrorToast('Kindly accept terms to continue');
      return;
    }
    void mainViewModel().updateTerms(user);
  };

  return (
    <View style={styles.page}>
      <DarkTopBar
        title="TERMS & CONDITIONS"
        onBack={showBack ? () => navigation().pop() : undefined}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <HtmlText html={TERMS_HTML} />
      </ScrollView>
      {user !== undefined && (
        <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.row}>
            <CustomCheckBoxRounded
              accessibilityLabel="I confirm and agree with the Privacy Policy and Terms & Conditions"
              value={accepted}
              onTap={() => setAccepted((value) => !value)}
            />
            <View style={styles.sentence}>
              <TermsSentence />
            </View>
          </View>
          <MainButton label="CONTINUE" onTap={onContinue} />
        </View>
      )}
    </View>
  );
}

/** The acceptance sentence; its two link parts show as links and lead nowhere. */
function TermsSentence() {
  return (
    <Sentence>
      {'I confirm and agree with'}
      <LinkSpan text=" Privacy Policy " />
      {' and '}
      <LinkSpan text=" Terms & Conditions." />
    </Sentence>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    shadowColor: AppColors.iconGrey,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
    gap: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  sentence: { flex: 1 },
});
