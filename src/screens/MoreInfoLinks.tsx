import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ComponentKitIndex } from '../components';
import { colors, fonts } from '../utils/theme';

export interface MoreInfoLinksProps {
  url1?: string | null;
  url2?: string | null;
  url3?: string | null;
}

const { ContactWeb } = ComponentKitIndex;

// The links of a detail, under "Plus d'informations :", in their order (the first row's spacing for url1);
// nothing when none is set.
export function MoreInfoLinks({ url1, url2, url3 }: MoreInfoLinksProps): React.JSX.Element | null {
  const links = [url1, url2, url3].filter((url): url is string => !!url);
  if (links.length === 0) return null;
  return (
    <>
      <Text style={styles.heading}>Plus d&apos;informations :</Text>
      {links.map((url, index) => (
        <ContactWeb key={`${index}-${url}`} website={url} fisrtElement={index === 0 && !!url1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    fontFamily: fonts.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 15,
    color: colors.black,
  },
});
