/*
 * Lays out the revealed details in three rows: holder, number, then expiry with CVV. The text is
 * prepared first, so that what a row shows for holder, number or CVV is the very string its
 * CopyButton receives. One flag from validObject switches the three buttons together.
 */
import { StyleSheet, View } from 'react-native';

import type { RevealedCardDetails } from '@/core/api';
import { validObject } from '@/core/definitions';
import { CoreText } from '@/ui/kit';

import { expiryText, groupCardNumber } from './cardDetailsText';
import { CopyButton } from './CopyButton';

const WHITE = '#FFFFFF';
const CAPTION = 'rgba(255, 255, 255, 0.5)';

/**
 * Shared by the physical and the virtual back: they use the size and the frozen flag themselves
 * and hand only the details and the holder's name on to CardBackDetails.
 */
export type CardBackProps = {
  width: number;
  height: number;
  isFreezed?: boolean;
  flippedDetails?: RevealedCardDetails;
  cardHolderName?: string;
};

/** What the back of a card shows of the revealed details, with buttons that copy them. */
export function CardBackDetails({ flippedDetails, cardHolderName }: Pick<CardBackProps, 'flippedDetails' | 'cardHolderName'>) {
  const revealed = validObject(flippedDetails);
  // This grouped text is also what gets copied, so the clipboard receives 5300 0000 0000 4821 with
  // its spaces.
  const number = groupCardNumber(flippedDetails?.pan);
  // A CVV that is missing or not a string becomes empty text.
  const cvv = typeof flippedDetails?.cvv === 'string' ? flippedDetails.cvv : '';
  const holder = cardHolderName ?? '';
  return (
    <View style={styles.details}>
      <View style={styles.row}>
        <CoreText type="bodyM" color={WHITE} testID="card-holder-name">
          {holder}
        </CoreText>
        <CopyButton value={holder} label="Copy card holder name" disabled={!revealed} testID="copy-card-holder" />
      </View>
      <View style={styles.row}>
        <CoreText type="bodyM" color={WHITE} testID="card-number">
          {number}
        </CoreText>
        <CopyButton value={number} label="Copy card number" disabled={!revealed} testID="copy-card-number" />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <View>
          <CoreText type="bodySM" color={CAPTION}>
            VALID THRU
          </CoreText>
          <CoreText type="bodySM" color={WHITE} testID="card-expiry">
            {expiryText(flippedDetails?.expiryMonth, flippedDetails?.expiryYear)}
          </CoreText>
        </View>
        <View>
          <CoreText type="bodySM" color={CAPTION}>
            CVV
          </CoreText>
          <CoreText type="bodySM" color={WHITE} testID="card-cvv">
            {cvv}
          </CoreText>
        </View>
        <CopyButton value={cvv} label="Copy CVV" disabled={!revealed} testID="copy-card-cvv" />
      </View>
    </View>
  );
}

/**
 * In the last row `bottom` follows `row` in the style array, so its gap of 24 replaces 8 and its
 * items line up at their lower edges.
 */
const styles = StyleSheet.create({
  details: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottom: { gap: 24, alignItems: 'flex-end' },
});
