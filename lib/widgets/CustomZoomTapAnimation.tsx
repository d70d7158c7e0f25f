import { View } from 'react-native';

import { ZoomTapEffect, type TapEffectProps } from './CustomBouncingWidget';

interface Props extends TapEffectProps {
  onTap?: () => void;
}

/** The tap effect of tiles; without an action the child is shown as it is. */
export function CustomZoomTapAnimation({ onTap, ...rest }: Props) {
  if (!onTap) {
    return (
      <View style={rest.style} testID={rest.testID}>
        {rest.child ?? rest.children}
      </View>
    );
  }
  return <ZoomTapEffect {...rest} onTap={onTap} />;
}
