// The phone: the system's pull-to-refresh control on the list itself.
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

export function PullToRefresh({ refreshing, onRefresh, color, children }: PullToRefreshProps) {
  return (
    <>
      {children({
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[color]}
            tintColor={color}
          />
        ),
      })}
    </>
  );
}
