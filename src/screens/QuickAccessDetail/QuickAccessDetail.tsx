/*
 * Unpacks the route parameters into separate props, so the memoized view compares plain values and
 * not a params object.
 */
import React from 'react';

import type { ScreenRoute } from '../../navigation/params';
import { QuickAccessDetailView } from './QuickAccessDetailView';

export interface QuickAccessDetailProps {
  route: Partial<ScreenRoute<'QuickAccessDetail'>>;
  navigation: { goBack(): void };
}

// The fields of the route, one to one.
export function QuickAccessDetail({ route, navigation }: QuickAccessDetailProps) {
  // A route without params becomes an empty object: the page still opens, with no cards and no
  // icons.
  const p = route?.params ?? {};
  return (
    <QuickAccessDetailView
      navigation={navigation}
      title={p.title}
      phone={p.phone}
      email={p.email}
      website={p.website}
      address={p.address}
      facebook={p.facebook}
      twitter={p.twitter}
      instagram={p.instagram}
    />
  );
}
