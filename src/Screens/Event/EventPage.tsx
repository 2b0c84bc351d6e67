/**
 * The frame of the event pages: the dark top bar with "Back", the page's title and an optional
 * link at the right; under it one scrolling column on the light grey page, which moves up with the
 * keyboard; the page's buttons in a white bar under it. While `loading` the page is the busy
 * indicator alone.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/icons/backArrowIcon.svg';
import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { Loader } from '../../Widget/Loader';
import { TextWidget } from '../../Widget/TextWidget';

export interface EventPageProps {
  title: string;
  onBack: () => void;
  /** The accent link at the right of the top bar ("Edit"). */
  rightLink?: { label: string; onPress: () => void };
  loading: boolean;
  children: ReactNode;
  /** The page's buttons; nothing draws no bar. */
  buttons?: ReactNode;
  testID?: string;
}

export function EventPage({
  title,
  onBack,
  rightLink,
  loading,
  children,
  buttons,
  testID,
}: EventPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]}>
        <PageStatusBar icons="light" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrow width={18} height={18} color={AppColors.accent} />
          <TextWidget text="Back" color={AppColors.accent} variant="bodySemi" />
        </Pressable>
        <TextWidget text={title.toUpperCase()} color={AppColors.white} variant="mediumSemi" />
        {rightLink && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightLink.label}
            onPress={rightLink.onPress}
            hitSlop={8}
            style={styles.right}
          >
            <TextWidget text={rightLink.label} color={AppColors.accent} variant="bodySemi" />
          </Pressable>
        )}
      </View>
      {loading ? (
        <View style={styles.busy}>
          <Loader />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior="padding">
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {buttons !== undefined && buttons !== null && buttons !== false && (
            <View style={styles.buttons}>{buttons}</View>
          )}
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  bar: {
    backgroundColor: AppColors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  right: { marginLeft: 'auto' },
  busy: { flex: 1 },
  body: { flex: 1 },
  column: { padding: 8, gap: 4 },
  buttons: { backgroundColor: AppColors.white, padding: 10, gap: 10 },
});
