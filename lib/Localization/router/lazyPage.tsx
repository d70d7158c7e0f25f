/*
 * Wraps a page in a component that starts loading its module on first mount and shows a spinner,
 * the page or a retry panel. The loaded page is kept outside the component, so later mounts skip
 * the spinner. Call lazyPage once per route at module level: each call makes a new component type
 * with its own kept page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { useScreenSize } from '../../widgets/ScreenSize';
import { getTranslated } from '../LanguageConstants';

type AnyScreen = ComponentType<any>;

/**
 * A route page that is loaded on first use: the web build fetches its chunk then, the phone
 * builds already hold it. A spinner shows while it loads; a chunk that cannot be fetched
 * shows the connection error with a retry instead of a blank screen.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): AnyScreen {
  let loaded: AnyScreen | undefined;
  function LazyPage(props: object) {
    // The page sits in an object because React would call a bare function component passed to
    // useState or setPage as an initialiser or updater.
    const [page, setPage] = useState<{ Page: AnyScreen } | undefined>(loaded && { Page: loaded });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let live = true;
      load().then(
        (module) => {
          loaded = module[name] as AnyScreen;
          if (live) setPage({ Page: loaded });
        },
        () => live && setFailed(true),
      );
      // Leaving the screen early stops the state updates, yet a load that finishes afterwards
      // still fills loaded for the next visit.
      return () => {
        live = false;
      };
    }, [attempt, page]);
    if (page) return <page.Page {...props} />;
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            // Clearing failed only brings the spinner back; the changed attempt is what reruns the
            // effect and calls load again.
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <View style={styles.page} testID="lazy-page-loading">
        <LoadingWidget />
      </View>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const { W, H } = useScreenSize();
  const button = { size: 'retry', style: { width: 0.6 * W } } as const;
  return (
    <View style={[styles.page, { gap: 0.025 * H, padding: 0.06 * W }]} testID="lazy-page-failed">
      <AppText style={[styles.message, { fontSize: 0.022 * H }]}>{getTranslated('connection_failed')}</AppText>
      <AppButton testID="lazy-page-retry" label={getTranslated('refresh')} onTap={onRetry} {...button} />
      {navigation.canGoBack() ? (
        <AppButton
          testID="lazy-page-back"
          preset="outlined"
          label={getTranslated('back')}
          onTap={() => navigation.goBack()}
          {...button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorsUtils.darkBlueColor },
  message: { color: Theme.white, textAlign: 'center' },
});
