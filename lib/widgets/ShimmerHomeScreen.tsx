import { Image, ScrollView, View } from 'react-native';

import { AppImages } from './AppImages';
import { useScreenSize } from './ScreenSize';
import { ShimmerBox, ShimmerScope } from './Shimmer';

/** The home page's layout in placeholder boxes: banner, catalogue switch, tile strip, banner. */
export function ShimmerHomeScreen() {
  const { W, H, large } = useScreenSize();
  // Shared by both pills, which add only their own rounded corners. Together they take 0.76 of the
  // width, and the icon and the even gaps share the rest: at 400 by 800 the pills are 152 wide,
  // the icon 38.8, and each of the four gaps 14.3.
  const pill = { width: 0.38 * W, height: 0.08 * H };
  // Taken from the height alone and used for both sides, so the icon's box stays square on any
  // screen shape.
  const icon = 0.0485 * H;
  return (
    <ShimmerScope>
      <ScrollView testID="shimmer-home-screen" contentContainerStyle={{ paddingTop: 0.017 * H }}>
        <View style={{ marginHorizontal: 0.05 * W }}>
          <ShimmerBox style={{ height: 0.23 * H, borderRadius: 7 }} />
        </View>
        <View style={{ height: 0.03 * H }} />
        {/* The rounded end of each pill faces the icon; start/end mirror it in Arabic. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <ShimmerBox testID="home-pill-first" style={{ ...pill, borderTopEndRadius: 50, borderBottomEndRadius: 50 }} />
          <Image source={AppImages.quorvi_icon.source} style={{ height: icon, width: icon }} resizeMode="contain" />
          <ShimmerBox
            testID="home-pill-second"
            style={{ ...pill, borderTopStartRadius: 50, borderBottomStartRadius: 50 }}
          />
        </View>
        <View style={{ height: 0.035 * H }} />
        <View style={{ height: 0.25 * H, width: W, flexDirection: 'row', overflow: 'hidden' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <View key={i} style={{ marginStart: 0.03 * W }}>
              <ShimmerBox
                testID="home-tile-image"
                style={{
                  width: 0.4 * W,
                  height: (large ? 0.28 : 0.245) * H,
                  borderTopStartRadius: 12,
                  borderTopEndRadius: 12,
                }}
              />
              <View style={{ height: 4 }} />
              <ShimmerBox
                style={{ width: 0.4 * W, height: 0.055 * H, borderBottomStartRadius: 12, borderBottomEndRadius: 12 }}
              />
            </View>
          ))}
        </View>
        <View style={{ height: 0.04 * H }} />
        <View style={{ marginHorizontal: 0.03 * W }}>
          <ShimmerBox style={{ height: 0.2 * H, borderRadius: 7 }} />
        </View>
        <View style={{ height: 0.04 * H }} />
      </ScrollView>
    </ShimmerScope>
  );
}
