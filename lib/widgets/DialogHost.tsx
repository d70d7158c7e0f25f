/*
 * Draws whatever dialogs DialogStore holds as a stack of full-screen layers. React reads the stack
 * through `layers` and re-renders when `subscribe` reports a change, while taps on a barrier and
 * the back key go back to the store, which decides what happens. No dialog state is kept here.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';
import { AlertDialogView } from '../Utils/dialogs/AlertDialogView';
import { DialogStore } from '../Utils/dialogs/DialogStore';
import { WaitingDialogView } from '../Utils/dialogs/WaitingDialogView';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { Theme } from '../Utils/Theme';

/** Hosts the app's dialogs above the navigator; they are not routes, so closing one never pops a screen. */
export function DialogHost() {
  // The result is dropped; the call is here so that a change of locale draws the open dialogs
  // again.
  useLocale();
  const layers = useSyncExternalStore(DialogStore.subscribe, DialogStore.layers);

  useEffect(() => {
    // Replacing the routes would leave open dialogs standing, since they live outside the
    // navigator, so they are reset along with it.
    const off = NavigatorUtils.onReplaceAll(MainUtils.resetDialogs);
    return () => {
      off();
    };
  }, []);

  // Subscribed anew on every change, so the dialogs hear the back key before the navigator does.
  useEffect(() => {
    if (layers.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', DialogStore.backPressed);
    return () => subscription.remove();
  }, [layers]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            importantForAccessibility="no"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => DialogStore.barrierTapped(layer.id)}
          />
          {layer.kind === 'waiting' ? <WaitingDialogView /> : <AlertDialogView id={layer.id} dialog={layer} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Theme.scrim },
});
