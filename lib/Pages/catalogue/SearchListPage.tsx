import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { SearchAppBar, type SearchField } from '../../widgets/SearchAppBar';
import { useScreenSize } from '../../widgets/ScreenSize';

interface Props {
  testID: string;
  searchText: string;
  onSearch: (text: string) => void;
  autoFocus?: boolean;
  /** The list under the search bar. */
  children: ReactNode;
}

/** A catalogue page that searches as the user types: the search bar, then its list. */
export const SearchListPage = forwardRef<SearchField, Props>(function SearchListPage(
  { testID, searchText, onSearch, autoFocus, children },
  ref,
) {
  return (
    <View style={styles.page} testID={testID}>
      <SearchAppBar ref={ref} value={searchText} onChangeText={onSearch} autoFocus={autoFocus} />
      <View style={styles.body}>{children}</View>
    </View>
  );
});

/** The light-blue strip above a list with the name of what it lists. */
export function TitleStrip({ testID, title }: { testID: string; title: string }) {
  const { H } = useScreenSize();
  return (
    <View style={[styles.strip, { paddingVertical: 0.012 * H }]}>
      <AppText testID={testID} numberOfLines={1} style={[styles.title, { fontSize: 0.02 * H + 1 }]}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  body: { flex: 1, overflow: 'hidden' },
  strip: { backgroundColor: ColorsUtils.lightBlueColor, paddingHorizontal: 16, alignItems: 'flex-start' },
  title: { color: Theme.white, fontWeight: '600' },
});
