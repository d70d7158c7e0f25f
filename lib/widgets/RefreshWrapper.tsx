import { useState, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';

interface Props {
  /** The reload; the indicator turns until it resolves. */
  onRefresh: () => Promise<unknown> | void;
  /** Builds the scrolling list with the refresh control to attach. */
  children: (refreshControl: ReactElement | undefined) => ReactElement;
}

/** Pull-to-refresh on the phone. */
export function RefreshWrapper({ onRefresh, children }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    Promise.resolve(onRefresh())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={ColorsUtils.primaryColor}
      colors={[ColorsUtils.primaryColor]}
    />,
  );
}
