import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandLogo } from '@/src/assets/icons';
import { CloudLogo } from '@/src/assets/img/CloudLogo';
import { VirtualCardPicture } from '@/src/assets/img/VirtualCardPicture';
import { CardLogos } from '@/ui/components';
import { CoreText } from '@/ui/kit';

import { CardFace, FACE_RADIUS } from './CardFace';

/** The side margins of the preview cards of the creation view. */
export const PREVIEW_CARD_MARGINS = 84;

/** The size of a preview card for a window width. */
export const previewCardSize = (windowWidth: number) => {
  const width = windowWidth - PREVIEW_CARD_MARGINS;
  return { width, height: width / 2 + 20 };
};

/** The preview of a virtual card that is not ordered yet. */
export function VirtualCardFront() {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = previewCardSize(windowWidth);
  return (
    <CardFace width={width} height={height} style={styles.shadow} testID="virtual-card-preview">
      <View style={[StyleSheet.absoluteFill, styles.picture]}>
        <VirtualCardPicture />
      </View>
      <View style={styles.top}>
        <CloudLogo color="#FFFFFF" size={24} />
        <BrandLogo color="#FFFFFF" size={20} />
      </View>
      <View style={styles.bottom}>
        <CardLogos cardBrand="MASTERCARD" />
        <CoreText type="bodyM" color="#FFFFFF">
          * ****
        </CoreText>
      </View>
    </CardFace>
  );
}

const styles = StyleSheet.create({
  // The face clips its picture, so the shadow is drawn by the same box on the platforms that can.
  shadow: { boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.35)', overflow: 'visible' },
  picture: { borderRadius: FACE_RADIUS, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  bottom: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
