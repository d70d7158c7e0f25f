/*
 * Draws the home tab from a HomeController, which holds the categories, the advertisements and the
 * choice between two catalogues. Until categories exist a shimmer stands in; afterwards a
 * refreshable list shows the top carousel, the switch and the chosen catalogue. The card catalogue
 * is built as a list of rows that is first drawn in part, while the direct charge one is a single
 * grid or a no-data notice. ColorsUtils.appStoreFlag hides both carousels and the switch.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import type { Advertisement } from '../models/Api/Advertising';
import type { Category } from '../models/Api/Category';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { CustomZoomTapAnimation } from '../widgets/CustomZoomTapAnimation';
import { useDrawnCount } from '../widgets/DrawnCount';
import { NotFoundDataWidget } from '../widgets/NotFoundDataWidget';
import { RefreshWrapper } from '../widgets/RefreshWrapper';
import { useScreenSize } from '../widgets/ScreenSize';
import { useScreenState } from '../widgets/ScreenState';
import { ShimmerHomeScreen } from '../widgets/ShimmerHomeScreen';
import { AdCarousel } from './home/AdCarousel';
import { CatalogueSwitch } from './home/CatalogueSwitch';
import { advertisementIsLinked, openAdvertisement } from './home/categoryTargets';
import { CategorySection } from './home/CategorySection';
import { DirectChargeGrid } from './home/DirectChargeGrid';
import { HomeController } from './home/HomeController';
import { serverImageUrl } from '../Utils/ImageUrl';
import { ServerImage } from '../widgets/ServerImage';

/** The main shell's body: advertisements, the catalogue switch and the chosen catalogue. */
export function HomePage() {
  const userInformationProvider = useUserInformationProvider();
  // The controller lives as long as the page and is passed down to both catalogues, so they read
  // the same data and fetch nothing themselves.
  const home = useScreenState(() => new HomeController(userInformationProvider));
  const { H } = useScreenSize();

  // Only missing categories bring up the shimmer. An empty array is truthy and goes on to the
  // page, where each catalogue handles it in its own way. The hooks stand above this return so
  // that their order never changes.
  if (!home.categories) return <ShimmerHomeScreen />;
  const review = ColorsUtils.appStoreFlag;
  // Advertisements that have not arrived count as none; a 15-high gap then takes the place of the
  // carousel.
  const top = home.topAdvertisements ?? [];
  return (
    <RefreshWrapper onRefresh={() => home.refresh()}>
      {(refreshControl) => (
        <ScrollView
          testID="home-list"
          refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
          contentContainerStyle={styles.list}
        >
          {!review && top.length > 0 ? <TopCarousel advertisements={top} /> : <View style={{ height: 15 }} />}
          {review ? null : (
            <>
              <CatalogueSwitch directCharge={home.directCharge} onSwitch={(direct) => home.switchCatalogue(direct)} />
              <View style={{ height: 0.01 * H }} />
            </>
          )}
          {home.directCharge ? <DirectChargeCatalogue home={home} /> : <CardCatalogue home={home} />}
        </ScrollView>
      )}
    </RefreshWrapper>
  );
}

function TopCarousel({ advertisements }: { advertisements: Advertisement[] }) {
  const { W, H, large } = useScreenSize();
  // Pages are this high, and the banner inside is 8 less with a top margin of 4, leaving 4 free
  // below. On a small screen with H 800 that is a page of 204 and a banner of 196.
  const height = (large ? 0.365 : 0.255) * H;
  return (
    <View style={{ marginVertical: 0.012 * H }}>
      <AdCarousel
        testID="top-carousel"
        items={advertisements}
        width={W}
        pageWidth={0.94 * W}
        height={height}
        renderPage={(ad) => (
          <CustomZoomTapAnimation
            onTap={advertisementIsLinked(ad) ? () => openAdvertisement(ad) : undefined}
            style={styles.fill}
            testID={`advertisement-${ad.id}`}
          >
            <View style={[styles.banner, { height: height - 8, borderRadius: 12 }]}>
              <ServerImage uri={serverImageUrl(ad.imgUrl)} height={height - 8} style={{ borderRadius: 12 }} />
            </View>
          </CustomZoomTapAnimation>
        )}
      />
    </View>
  );
}

/**
 * Unlike the top carousel, these banners have no tap handler, even when an advertisement is
 * linked. Pages are also narrower, at 0.8 of the width.
 */
function MiddleCarousel({ advertisements }: { advertisements: Advertisement[] }) {
  const { W, H, large } = useScreenSize();
  const height = (large ? 0.28 : 0.2) * H;
  return (
    <View style={{ marginVertical: 0.015 * H }}>
      <AdCarousel
        testID="middle-carousel"
        items={advertisements}
        width={W}
        pageWidth={0.8 * W}
        height={height}
        renderPage={(ad) => (
          <View style={[styles.banner, { height: height - 8, borderRadius: 10 }]} testID={`advertisement-${ad.id}`}>
            <ServerImage uri={serverImageUrl(ad.imgUrl)} height={height - 8} style={{ borderRadius: 10 }} />
          </View>
        )}
      />
    </View>
  );
}

/** Sections drawn in the opening frame: what a phone shows above the fold, and a little more. */
const FIRST_SECTIONS = 3;

/** The card catalogue's sections in their fixed order; an empty one takes no room, but the first always shows. */
function CardCatalogue({ home }: { home: HomeController }) {
  const { H } = useScreenSize();
  const { types } = home;
  // With the flag set the list is emptied here, so the check further down needs no second look at
  // the flag.
  const middle = ColorsUtils.appStoreFlag ? [] : (home.middleAdvertisements ?? []);
  const rows: ReactElement[] = [];
  // Adds a titled row, or nothing for an empty list, so its divider disappears with it. The title
  // doubles as the React key and must therefore stay unique among the rows.
  const section = (title: TranslationKey, list: Category[], type: number, divider = true) => {
    if (list.length === 0) return;
    rows.push(
      <Fragment key={title}>
        <CategorySection title={title} list={list} type={type} />
        {divider ? <View style={styles.thinDivider} /> : null}
      </Fragment>,
    );
  };
  // Adds a row without the empty check. Its key shares one namespace with the section titles, so
  // the two must not clash.
  const spacer = (key: string, element: ReactElement) => rows.push(<Fragment key={key}>{element}</Fragment>);
  // Pushed directly rather than through section(), which would drop it when the list is empty.
  rows.push(
    <Fragment key="main_varieties">
      <CategorySection title="main_varieties" list={home.categories ?? []} type={0} />
      <View style={styles.thinDivider} />
    </Fragment>,
  );
  section('most_wanted', home.mostWantedCategories, -1, false);
  // Added whether or not the most wanted section is there, so the main varieties are always set
  // apart from the typed sections.
  spacer('thick', <View style={styles.thickDivider} />);
  section('card_telecommunication', types.telecommunication, 1);
  section('stores_cards', types.stores, 3);
  section('card_games', types.cardGames, 2);
  spacer('gap', <View style={{ height: 0.01 * H }} />);
  section('game_console_cards', types.gameConsole, 8, false);
  // Since rows are keyed by name and not by position, this one can appear or vanish without
  // remounting the sections below it.
  if (middle.length > 0) spacer('middle', <MiddleCarousel advertisements={middle} />);
  section('shopping_cards', types.shopping, 6);
  section('entertainment_cards', types.entertainment, 7);
  section('conversation_cards', types.conversation, 5);
  section('various_cards', types.various, 4, false);
  // Has to follow the last push, because it needs the final row count. The slice below keeps rows
  // from the top, so those still held back are the lowest ones.
  const drawn = useDrawnCount(rows.length, FIRST_SECTIONS);
  return <View testID="card-catalogue">{rows.slice(0, drawn)}</View>;
}

function DirectChargeCatalogue({ home }: { home: HomeController }) {
  const { H } = useScreenSize();
  // The same field feeds the card catalogue's main varieties; what it holds depends on the
  // catalogue the controller has loaded.
  const categories = home.categories ?? [];
  if (categories.length > 0) return <DirectChargeGrid categories={categories} />;
  return (
    <View>
      <View style={{ height: 0.035 * H }} />
      <NotFoundDataWidget
        expanded={false}
        message={getTranslated('no_data_found_now_message')}
        imageHeight={0.228 * H}
      />
      <View style={{ height: 0.05 * H }} />
    </View>
  );
}

/**
 * banner leaves out height and corner radius, which each carousel supplies: 12 for the top one and
 * 10 for the middle one. The image inside repeats the radius so that its corners match the
 * banner's.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  fill: { flex: 1 },
  banner: {
    marginHorizontal: 4,
    marginTop: 4,
    backgroundColor: ColorsUtils.lightBlueColor,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.divider, marginVertical: 8 },
  thickDivider: { height: 2, backgroundColor: Theme.divider, marginVertical: 8 },
});
