import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText, ServerText } from './AppText';
import { CustomOpenContainerAnimation } from './CustomOpenContainerAnimation';
import { CustomZoomTapAnimation } from './CustomZoomTapAnimation';
import { useScreenSize } from './ScreenSize';
import { ServerImage } from './ServerImage';

interface Props {
  uri: string;
  /** Picture height. */
  height: number;
  /** The picture's height while it loads and when the not-found picture stands in, when not `height`. */
  placeholderHeight?: number;
  name: string;
  /** Shown between picture and name. */
  strip?: string;
  /** Opens the target screen once the container transform has run. */
  open: () => void;
  /** Runs at the tap, before the transform. */
  onTap?: () => void;
  testID?: string;
}

/** A catalogue tile: picture and one-line name; a tap grows it into its page. */
export function CatalogueTile({ uri, height, placeholderHeight, name, strip, open, onTap, testID }: Props) {
  const { H } = useScreenSize();
  const fontSize = 0.017 * H + 1;
  return (
    <CustomOpenContainerAnimation
      style={styles.outer}
      page={open}
      closedBuilder={(grow) => (
        <CustomZoomTapAnimation
          testID={testID}
          accessibilityLabel={name}
          onTap={() => {
            onTap?.();
            grow();
          }}
        >
          <View style={styles.card}>
            <ServerImage uri={uri} height={height} loadingHeight={placeholderHeight} failedHeight={placeholderHeight} />
            {strip ? <Strip text={strip} fontSize={0.9 * fontSize} /> : null}
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, { fontSize, paddingVertical: 0.012 * H }]}
            >
              <ServerText>{name}</ServerText>
            </AppText>
          </View>
        </CustomZoomTapAnimation>
      )}
    />
  );
}

function Strip({ text, fontSize }: { text: string; fontSize: number }): ReactNode {
  return (
    <View style={styles.strip}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.stripText, { fontSize }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 7, marginHorizontal: 5, marginBottom: 10 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: ColorsUtils.lightBlueColor },
  name: { color: Theme.white, textAlign: 'center', paddingHorizontal: 8, fontWeight: '500' },
  strip: { backgroundColor: ColorsUtils.primaryColor, paddingVertical: 3, paddingHorizontal: 8 },
  stripText: { color: ColorsUtils.darkBlueColor, textAlign: 'center', fontWeight: '600' },
});
