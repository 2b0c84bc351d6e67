/**
 * The two faces of the busy cover (see ./busyCover): the busy dialog's route, which takes keyboard
 * focus while it is drawn, and the shield the app frame draws over the whole stack while it stands
 * in for a busy dialog that just closed. The shield takes taps and the press keys, not focus: what
 * the member types then goes to the control focus came back to.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../Widget/Loader';
import { busyCover } from './busyCover';
import { AppColors } from './theme';

function useCoverFocus() {
  const cover = useRef<View>(null);
  useEffect(() => {
    busyCover.coverShown(cover.current);
    return () => busyCover.coverGone();
  }, []);
  return cover;
}

/** The `Loader` route: the busy dialog. */
export function BusyDialogRoute() {
  return <Loader focusRef={useCoverFocus()} />;
}

/** Drawn by the app frame over its stack: the shield while it is up. */
export function BusyShield() {
  const up = useSyncExternalStore(busyCover.subscribe, busyCover.isShieldUp);
  return up ? (
    <View style={styles.dim}>
      <Loader />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.barrier,
  },
});
