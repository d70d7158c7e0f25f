import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';
import { focusDialog, holdFocus } from '../platform/DialogFocus';
import { DialogStore } from '../Utils/dialogs/DialogStore';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { Theme } from '../Utils/Theme';
import { AlertDialogView } from './AlertDialogView';
import { WaitingDialogView } from './WaitingDialogView';

/** Hosts the app's dialogs above the navigator; they are not routes, so closing one never pops a screen. */
export function DialogHost() {
  useLocale();
  const layers = useSyncExternalStore(DialogStore.subscribe, DialogStore.layers);

  useEffect(() => {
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

  // While any dialog is up the page beneath holds no focus; the top one takes it.
  const hostRef = useRef<View>(null);
  const topRef = useRef<View>(null);
  const open = layers.length > 0;
  const topId = layers.at(-1)?.id;
  useLayoutEffect(() => (open ? holdFocus(hostRef.current) : undefined), [open]);
  useLayoutEffect(() => {
    if (topId !== undefined) focusDialog(topRef.current);
  }, [topId]);

  if (!open) return null;
  return (
    <View ref={hostRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {layers.map((layer) => (
        <View
          key={layer.id}
          ref={layer.id === topId ? topRef : undefined}
          aria-modal={layer.id === topId}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {/* A tap beside the dialog; never a Tab stop, which a pressable is unless told. */}
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            focusable={false}
            tabIndex={-1}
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
