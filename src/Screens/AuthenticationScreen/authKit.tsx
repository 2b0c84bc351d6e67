/**
 * Pieces the sign-in, sign-up and password pages share: the bound model, the ready and dispose
 * hooks, the page frame and title, the bottom row of back button and main button, links inside a
 * sentence, and the birth-date rules of the profile forms.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '../../app/locator';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { MainViewModel } from '../../ViewModels/MainViewModel';
import { BackButtonWidget } from '../../Widget/BackButtonWidget';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';

/** The example address the e-mail fields show while empty. */
export const EMAIL_HINT = 'johndoe@example.com';

/**
 * The shared model. A page binds to it once with `useViewModel(vm())`, to be re-rendered on every
 * notify, and reads and writes it through `vm()`: the model is the app's store, not page state.
 */
export function vm(): MainViewModel {
  return locator.get(MainViewModel);
}

/**
 * Runs `prepare` once, before the page is first drawn (what the page shows depends on it), and
 * `afterFirstFrame` once after it has been drawn.
 */
export function useReadyHook(prepare?: () => void, afterFirstFrame?: () => void): void {
  useState(() => {
    prepare?.();
    return true;
  });
  const latest = useRef(afterFirstFrame);
  useLayoutEffect(() => {
    latest.current = afterFirstFrame;
  });
  useEffect(() => {
    latest.current?.();
  }, []);
}

/** Runs `dispose` once, when the page leaves the stack. */
export function useDisposeHook(dispose: () => void): void {
  const latest = useRef(dispose);
  useLayoutEffect(() => {
    latest.current = dispose;
  });
  useEffect(() => () => latest.current(), []);
}

/**
 * Runs `onSystemBack` when the system back (the back key or gesture, the browser's back) takes
 * the page away; the page still closes. The app's own pops do not run it.
 */
export function useOnSystemBack(onSystemBack: () => void): void {
  const nav = useNavigation();
  const latest = useRef(onSystemBack);
  useLayoutEffect(() => {
    latest.current = onSystemBack;
  });
  useEffect(
    () =>
      nav.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') latest.current();
      }),
    [nav],
  );
}

/**
 * The frame of an onboarding page: white, inside the safe area at top and bottom, dark status-bar
 * icons; by default 20 in from the sides, its content at the top and its footer at the bottom.
 */
export function AuthPage({
  children,
  style = styles.page,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={style} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      {children}
    </SafeAreaView>
  );
}

/** A page title's text: bold, 24, dark. */
export function TitleText({ text }: { text: string }) {
  return <TextWidget text={text} variant="heading" color={AppColors.dark} />;
}

/** The page title (bold, 24) and its line below (regular, 16). */
export function PageTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.title}>
      <TitleText text={title} />
      <TextWidget text={subtitle} variant="medium" color={AppColors.dark} />
    </View>
  );
}

/** The main button of a page: accent fill, dark label. */
export const MainButton = AccentButton;

/** The bottom row of the onboarding pages: the round back button and the main button. */
export function BackAndMainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <View style={styles.bottomRow}>
      <BackButtonWidget />
      <MainButton label={label} onTap={onTap} width={ScreenUnits.screenWidth * 0.75} />
    </View>
  );
}

/** The footer of an onboarding page: the back and main button row over a bottom gap. */
export function BackAndMainFooter({
  label,
  onTap,
  bottomGap = 50,
}: {
  label: string;
  onTap: () => void;
  bottomGap?: number;
}) {
  return (
    <View style={{ paddingBottom: bottomGap }}>
      <BackAndMainButton label={label} onTap={onTap} />
    </View>
  );
}

/** A tappable part of a sentence: accent and underlined. */
export function LinkSpan({
  text,
  onPress,
  size = 16,
}: {
  text: string;
  onPress?: () => void;
  size?: number;
}) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      allowFontScaling={false}
      style={[styles.link, { fontSize: size }]}
    >
      {text}
    </Text>
  );
}

/** One wrapped sentence made of plain and link spans. */
export function Sentence({
  children,
  color = AppColors.dark,
}: {
  children: ReactNode;
  color?: string;
}) {
  return (
    <Text allowFontScaling={false} style={[styles.sentence, { color }]}>
      {children}
    </Text>
  );
}

/** 6,574 days (about 18 years), in seconds: no later birth date can be chosen. */
const YOUNGEST_AGE_SECONDS = 567_993_600;

/** The latest birth date the date sheet offers: now minus 6,574 days, cut to whole seconds. */
export function latestBirthDate(now: Date = new Date()): Date {
  const seconds = Math.floor(now.getTime() / 1000) - YOUNGEST_AGE_SECONDS;
  return new Date(seconds * 1000);
}

/** A birth date as the fields show it, e.g. "Dec 16, 2008". */
export function dobFieldText(date: Date): string {
  return format(date, 'MMM d, yyyy');
}

/** A birth date as the server takes it, e.g. "2008-12-16". */
export function dobServerText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A message of a form error map as a field shows it (none stays none). */
export function fieldError(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Whether a form value is missing (none or the empty text). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
  title: { paddingTop: Spacing.huge, paddingBottom: Spacing.xxl, gap: Spacing.md },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: {
    color: AppColors.accent,
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.accent,
    fontFamily: FontFamilies.regular,
  },
  sentence: { fontSize: 16, fontWeight: '500', fontFamily: FontFamilies.regular },
});
