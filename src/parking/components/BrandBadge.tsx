import { Image, StyleSheet } from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { brandLogo } from '../carBrands';

const CAR_GLYPH_COLOR = '#548CFF';

/** A car's brand badge, or the car glyph for a car without a known brand. */
export function BrandBadge({
  make,
  size = 32,
}: {
  make: string | null | undefined;
  size?: number;
}) {
  const logo = brandLogo(make);
  if (!logo) {
    return (
      <IcomoonIcon
        name="baseline-directions_car-24px"
        size={size * 0.75}
        color={CAR_GLYPH_COLOR}
        testID="car-glyph"
      />
    );
  }
  return (
    <Image
      source={logo}
      style={[styles.logo, { width: size, height: size }]}
      testID={`brand-logo-${make}`}
    />
  );
}

const styles = StyleSheet.create({ logo: { resizeMode: 'contain' } });
