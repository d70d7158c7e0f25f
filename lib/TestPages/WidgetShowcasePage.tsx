/*
 * Shows the shared widgets under a row of tabs, with the selected name deciding what is mounted
 * below. The parts tab holds the interactive pieces and their own state, panels holds two message
 * views sized from the screen, and the remaining tabs each show one loading placeholder. Opening
 * the animated container travels back up through a callback to the page, which pushes the language
 * probe. The date dialog is requested inside the parts tab, while its host is mounted at page
 * level.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText, AppTextInput } from '../widgets/AppText';
import { appInputBorders, inputBorderStyle, type InputBorders } from '../widgets/borders';
import { CustomBouncingWidget } from '../widgets/CustomBouncingWidget';
import { CustomGradient } from '../widgets/CustomGradient';
import { CustomOpenContainerAnimation } from '../widgets/CustomOpenContainerAnimation';
import { CustomZoomTapAnimation } from '../widgets/CustomZoomTapAnimation';
import { formatLocalDay } from '../widgets/DatePickerRequests';
import { DirectOrderHistoryShimmer } from '../widgets/DirectOrderHistoryShimmer';
import { GradientDivider } from '../widgets/GradientDivider';
import { GridViewShimmer } from '../widgets/GridViewShimmer';
import { HtmlWidgetView } from '../widgets/HtmlWidgetView';
import { ImageLoadingProgressShimmer } from '../widgets/ImageLoadingProgressShimmer';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { NotFoundDataWidget } from '../widgets/NotFoundDataWidget';
import { NotificationShimmer } from '../widgets/NotificationShimmer';
import { OrderHistoryShimmer } from '../widgets/OrderHistoryShimmer';
import { ProductListShimmer } from '../widgets/ProductListShimmer';
import { useScreenSize } from '../widgets/ScreenSize';
import { ShimmerHomeScreen } from '../widgets/ShimmerHomeScreen';
import { DatePickerHost, showDatePickerDialog } from '../widgets/show_date_picker_dialog';
import { AppIcon } from '../widgets/AppIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'widgetShowcase'>;

/**
 * The order here is the order of the buttons, and each name serves as label, React key and testID
 * suffix. A new name also needs an entry in the shimmer map, or a branch beside parts and panels;
 * the map is Partial, so the compiler accepts a missing entry and the tab stays blank.
 */
const TABS = ['parts', 'panels', 'image', 'products', 'notifications', 'orders', 'direct', 'grid', 'home'] as const;
type Tab = (typeof TABS)[number];

/**
 * Covers the cases parseHtml treats specially. It yields five blocks: a level 2 heading, a
 * paragraph, two "•" items and a last paragraph. The script vanishes with its content, onclick is
 * ignored, &amp; becomes "&", and the line break before the second link collapses to one blank.
 */
const SAMPLE_EN = `<h2>How to use</h2><p>Scratch the card &amp; enter the <b>code</b> in the <i>store</i> app.</p>
<ul><li>Valid for <u>one</u> account</li><li>Call <a href="tel:+96265000000">support</a> or visit
<a href="https://example.com/help">the help page</a></li></ul><script>alert(1)</script><p onclick="x()">Thank you&hellip;</p>`;
/**
 * Uses an ordered list where the English sample has an unordered one, so parseHtml gives the
 * markers "1." and "2." in right-to-left text.
 */
const SAMPLE_AR = `<h2>طريقة الاستخدام</h2><p>اكشط البطاقة وأدخل <b>الرمز</b> في <i>تطبيق المتجر</i>.</p>
<ol><li>صالحة <u>لحساب واحد</u></li><li>اتصل <a href="tel:+96265000000">بالدعم</a></li></ol><script>alert(1)</script><p>شكراً لكم&hellip;</p>`;

/**
 * Object.keys is typed as string[], so the cast holds only while appInputBorders has no keys
 * beyond those of InputBorders.
 */
const SLOTS = Object.keys(appInputBorders) as (keyof InputBorders)[];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Its state lives only while the parts tab is selected: choosing another tab unmounts it, and
 * coming back starts again with zero taps, empty text and "-" as the date.
 */
function Parts({ onOpen }: { onOpen: () => void }) {
  // Increased through an updater function, so quick taps that land before a render are all
  // counted.
  const [taps, setTaps] = useState(0);
  const [focused, setFocused] = useState(false);
  // Starts empty, so the live field shows its error border at once. The check trims: two blanks
  // still count as an error, while " a" clears it.
  const [text, setText] = useState('');
  // Tells three outcomes apart: "-" before a dialog has finished, "none" when it resolves without
  // a date, and otherwise the day as formatLocalDay writes it.
  const [picked, setPicked] = useState<string>('-');
  return (
    <>
      <Section title="borders">
        <View style={styles.fields}>
          {SLOTS.map((slot) => (
            <View key={slot} style={[styles.field, appInputBorders[slot]]}>
              <AppText style={styles.fieldText}>{slot}</AppText>
            </View>
          ))}
        </View>
        <AppTextInput
          testID="showcase-live-field"
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={getTranslated('cannot_empty') || '…'}
          placeholderTextColor={Theme.hint}
          style={[styles.input, inputBorderStyle({ focused, hasError: text.trim() === '' })]}
        />
      </Section>
      <Section title="tap effects">
        <View style={styles.row}>
          <CustomBouncingWidget testID="showcase-bounce" onTap={() => setTaps((n) => n + 1)}>
            <View style={styles.pill}>
              <AppText style={styles.pillText}>{`${getTranslated('ok')} · ${taps}`}</AppText>
            </View>
          </CustomBouncingWidget>
          <CustomZoomTapAnimation>
            <View style={[styles.pill, styles.pillMuted]}>
              <AppText style={styles.pillText}>—</AppText>
            </View>
          </CustomZoomTapAnimation>
          <CustomOpenContainerAnimation
            page={onOpen}
            closedBuilder={(open) => (
              <CustomZoomTapAnimation testID="showcase-open-container" onTap={open}>
                <View style={styles.tile}>
                  <AppIcon name="open-in-full" size={22} color={ColorsUtils.secondaryColor} />
                </View>
              </CustomZoomTapAnimation>
            )}
          />
        </View>
      </Section>
      <Section title="gradient · divider · loading">
        <View style={styles.row}>
          <CustomGradient>
            <AppIcon name="arrow-back" size={34} color={ColorsUtils.primaryColor} />
          </CustomGradient>
          <CustomGradient>
            <AppIcon name="notifications" size={34} color={ColorsUtils.primaryColor} />
          </CustomGradient>
          <CustomGradient>
            <AppText style={styles.gradientText}>{getTranslated('app_name')}</AppText>
          </CustomGradient>
          <LoadingWidget />
        </View>
        <View style={styles.dividers}>
          <GradientDivider />
          <GradientDivider height={4} startColor={ColorsUtils.darkBlueColor} endColor={ColorsUtils.darkBlueColor} />
          <GradientDivider height={3} />
        </View>
      </Section>
      <Section title="date">
        <CustomBouncingWidget
          testID="showcase-pick-date"
          onTap={() => void showDatePickerDialog().then((d) => setPicked(d ? formatLocalDay(d) : 'none'))}
        >
          <View style={styles.pill}>
            <AppText testID="showcase-picked-date" style={styles.pillText}>
              {picked}
            </AppText>
          </View>
        </CustomBouncingWidget>
      </Section>
      <Section title="html">
        <HtmlWidgetView html={currentLanguageIsEnglish ? SAMPLE_EN : SAMPLE_AR} />
      </Section>
    </>
  );
}

/**
 * ScrollView content has no fixed height of its own, so the first widget gets a box of definite
 * height. With H at 800 that box is 576 high and the image below it 128.
 */
function Panels() {
  const { H } = useScreenSize();
  return (
    <>
      <View style={{ height: 0.72 * H }}>
        <LoginFirstlyWidget />
      </View>
      <NotFoundDataWidget expanded={false} imageHeight={0.16 * H} message={getTranslated('no_data_found')} />
    </>
  );
}

/** A page of test builds only: every shared screen part and placeholder, one tab at a time. */
export function WidgetShowcasePage({ navigation }: Props) {
  const [tab, setTab] = useState<Tab>('parts');
  const { H } = useScreenSize();
  // Starts the probe at depth 1, where that page draws no back button of its own.
  const open = () => navigation.push('languageProbe', { depth: 1 });

  // Leaves out parts and panels, which the page renders itself inside a ScrollView. The elements
  // are created on every render, but only the selected one is mounted. With H at 800 the image
  // placeholder is 160 high.
  const shimmer: Partial<Record<Tab, ReactNode>> = {
    image: (
      <View style={styles.padded}>
        <ImageLoadingProgressShimmer height={0.2 * H} />
      </View>
    ),
    products: <ProductListShimmer />,
    notifications: <NotificationShimmer />,
    orders: <OrderHistoryShimmer />,
    direct: <DirectOrderHistoryShimmer />,
    grid: <GridViewShimmer />,
    home: <ShimmerHomeScreen />,
  };

  // Placeholders go in a clipped, non-scrolling box, so one taller than the space left is cut at
  // the edge. DatePickerHost sits outside the tab switch and therefore stays mounted whichever tab
  // is shown.
  return (
    <View style={styles.page} testID="widget-showcase">
      <View style={styles.tabs}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            testID={`showcase-tab-${name}`}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.tabOn]}
          >
            <AppText style={[styles.tabText, tab === name && styles.tabTextOn]}>{name}</AppText>
          </Pressable>
        ))}
      </View>
      <GradientDivider />
      {tab === 'parts' || tab === 'panels' ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {tab === 'parts' ? <Parts onOpen={open} /> : <Panels />}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{shimmer[tab]}</View>
      )}
      <DatePickerHost />
    </View>
  );
}

/**
 * Fields sit two to a row: in a 328 wide container, 47% is about 154, so two and the gap of 8 take
 * about 316 and a third wraps, then flexGrow shares out the remainder. The tabOn and tabTextOn
 * styles must come after their base styles in the arrays, since later entries win for the colours
 * both set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: ColorsUtils.lightBlueColor,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 50, borderWidth: 1, borderColor: Theme.tabBorder },
  tabOn: { backgroundColor: ColorsUtils.primaryColor, borderColor: ColorsUtils.primaryColor },
  tabText: { color: Theme.secondaryText, fontSize: 12 },
  tabTextOn: { color: ColorsUtils.darkBlueColor, fontWeight: '700' },
  scroll: { paddingBottom: 24, flexGrow: 1 },
  fill: { flex: 1, overflow: 'hidden' },
  padded: { padding: 16 },
  section: { paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  sectionTitle: { color: ColorsUtils.secondaryColor, fontSize: 13, opacity: 0.8 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: { paddingHorizontal: 12, height: 40, justifyContent: 'center', minWidth: '47%', flexGrow: 1 },
  fieldText: { color: Theme.white, fontSize: 13 },
  input: { color: Theme.white, height: 46, paddingHorizontal: 16, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  pill: {
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 50,
    paddingHorizontal: 22,
    height: 44,
    justifyContent: 'center',
  },
  pillMuted: { opacity: 0.6 },
  pillText: { color: Theme.white, fontSize: 15, fontWeight: '500' },
  tile: {
    width: 56,
    height: 44,
    borderRadius: 12,
    backgroundColor: ColorsUtils.lightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradientText: { fontSize: 24, fontWeight: '700', color: ColorsUtils.primaryColor },
  dividers: { gap: 10, paddingVertical: 4 },
});
