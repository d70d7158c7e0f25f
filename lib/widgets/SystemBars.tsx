import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable } from '../Providers/Observable';

class SystemBarColors extends Observable {
  statusBar?: string;
  navigationBar?: string;

  set(statusBar: string, navigationBar: string): void {
    this.statusBar = statusBar;
    this.navigationBar = navigationBar;
    this.notifyListeners();
  }
}

/** Colours of the system bars; phones draw edge to edge, so the app paints them itself. */
export const systemBarColors = new SystemBarColors();

/** Lays the app between a painted status-bar inset and navigation-bar inset. */
export function SystemBars({ children }: { children: React.ReactNode }) {
  useSyncExternalStore(systemBarColors.subscribe, systemBarColors.getVersion, systemBarColors.getVersion);
  const insets = useSafeAreaInsets();
  const { statusBar, navigationBar } = systemBarColors;
  // The same tree either way: changing it would remount the navigator and lose the stack.
  return (
    <View style={styles.column}>
      <View style={{ height: statusBar ? insets.top : 0, backgroundColor: statusBar }} testID="status-bar-inset" />
      <View style={styles.body}>{children}</View>
      <View
        style={{ height: navigationBar ? insets.bottom : 0, backgroundColor: navigationBar }}
        testID="navigation-bar-inset"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
});
