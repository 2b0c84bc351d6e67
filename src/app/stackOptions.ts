/** How each route of the root stack is presented and animated. */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { routeOptionsOf } from './navigation';
import { routeEntry } from './routes';
import { AppColors } from './theme';

/** The 200 ms linear fade of pages that the model opens with a fade, and of the picture viewer. */
const fadeSpec = { animation: 'timing', config: { duration: 200, easing: Easing.linear } } as const;
const dialogSpec = {
  animation: 'timing',
  config: { duration: 150, easing: Easing.out(Easing.quad) },
} as const;
const sheetSpec = {
  animation: 'timing',
  config: { duration: 250, easing: Easing.out(Easing.cubic) },
} as const;

/** The Android-style dim behind dialogs and sheets (black at 54 %). */
const BARRIER_OPACITY = 0.54;

function forLinearFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function forDialog({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BARRIER_OPACITY],
      }),
    },
  };
}

function forSheet({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BARRIER_OPACITY],
      }),
    },
  };
}

const overlaid: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: AppColors.transparent },
  gestureEnabled: false,
};

export function stackOptions({
  route,
}: {
  route: { key: string; name: string; params?: object };
}): StackNavigationOptions {
  const { kind, transition } = routeOptionsOf(route);
  // "float" keeps every page inside its card on the web (no page-wide scrolling of the document),
  // so a page's own lists scroll as on the phone. No page shows the stack's header.
  const base: StackNavigationOptions = { headerShown: false, headerMode: 'float' };
  if (kind === 'dialog') {
    return {
      ...base,
      ...overlaid,
      cardOverlayEnabled: true,
      cardStyleInterpolator: forDialog,
      transitionSpec: { open: dialogSpec, close: dialogSpec },
    };
  }
  if (kind === 'sheet') {
    return {
      ...base,
      ...overlaid,
      cardOverlayEnabled: true,
      cardStyleInterpolator: forSheet,
      transitionSpec: { open: sheetSpec, close: sheetSpec },
    };
  }
  const transparent = routeEntry(route.name)?.transparent === true;
  const page: StackNavigationOptions = transparent
    ? { ...base, ...overlaid }
    : { ...base, cardStyle: { backgroundColor: AppColors.white } };
  if (transition === 'fade' || transparent) {
    return {
      ...page,
      gestureEnabled: false,
      cardStyleInterpolator: forLinearFade,
      transitionSpec: { open: fadeSpec, close: fadeSpec },
    };
  }
  return page;
}
