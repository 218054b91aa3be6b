import { Fragment } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { tr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';

import { legalLinkOf } from './legalRequirementLinks';

/**
 * One paragraph of the legal notice: the text with a link run in place of every placeholder. The
 * run's label is the link row's title (the given label, else the key with blanks, as its default); a
 * run without an address is plain text, so nothing is opened without one.
 */
export function modifiedString(text: string, placeholder: string, linkKey = 'CONTACTS', url?: string, label = '') {
  const pieces = placeholder ? text.split(placeholder) : [text];
  const fallback = label || linkKey.replace(/_/g, ' ');
  const titleKey = legalLinkOf(linkKey)?.titleKey;
  const linkLabel = titleKey ? tr(titleKey, fallback) : fallback;
  const open = () => {
    if (url) Linking.openURL(url).catch(() => undefined);
  };
  return (
    <CoreText type="bodyM">
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? (
            url ? (
              <CoreText type="bodyM" style={styles.link} accessibilityRole="link" onPress={open} testID="legal-link">
                {linkLabel}
              </CoreText>
            ) : (
              linkLabel
            )
          ) : null}
        </Fragment>
      ))}
    </CoreText>
  );
}

const styles = StyleSheet.create({ link: { fontWeight: 'bold' } });
