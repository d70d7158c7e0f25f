/*
 * Draws a page with the current route's name as its title and the route's params as indented JSON,
 * so that a test can read both from the rendered tree. The route comes from useRoute, so the page
 * has to be rendered as a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { Theme } from '../../lib/Utils/Theme';
import { AppText } from '../../lib/widgets/AppText';

/**
 * Undefined is turned into null: missing params print as null, and a key holding undefined stays
 * visible, where plain JSON.stringify would drop it.
 */
function printable(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) => v ?? null, 2);
}

/** Stands in for a route a screen test opens but does not look into: shows what it was opened with. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <AppText style={styles.title}>{route.name}</AppText>
      <AppText style={styles.params} testID="placeholder-params">
        {printable(route.params)}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  content: { padding: 24, gap: 12 },
  title: { color: ColorsUtils.secondaryColor, fontSize: 22, fontWeight: 'bold' },
  params: { color: Theme.white, fontSize: 13, writingDirection: 'ltr', textAlign: 'left' },
});
