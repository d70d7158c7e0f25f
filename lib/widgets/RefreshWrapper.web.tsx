/*
 * Places a refresh button in a bar above the list and runs the caller's reload when it is pressed.
 * The list is built by the `children` function, and a local flag swaps the icon for a spinner
 * until the reload settles.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppIcon } from './AppIcon';

interface Props {
  onRefresh: () => Promise<unknown> | void;
  /**
   * Called with undefined here, so the list must accept having no refresh control.
   */
  children: (refreshControl: ReactElement | undefined) => ReactElement;
}

/** Browsers cannot pull to refresh: a visible control above the list runs the same reload, covering none of its rows. */
export function RefreshWrapper({ onRefresh, children }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    // A press while the spinner shows starts no second reload.
    if (refreshing) return;
    setRefreshing(true);
    // Wrapping the result lets a reload that returns nothing pass through the same chain. A
    // rejection is swallowed, so the spinner stops after a failed reload too.
    Promise.resolve(onRefresh())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable
          testID="refresh-button"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('refresh')}
          onPress={refresh}
          style={styles.button}
        >
          {refreshing ? (
            <ActivityIndicator color={ColorsUtils.primaryColor} testID="refresh-indicator" />
          ) : (
            <AppIcon name="refresh" size={22} color={ColorsUtils.primaryColor} />
          )}
        </Pressable>
      </View>
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorsUtils.lightBlueColor,
    opacity: 0.9,
  },
});
