import { navigate } from '../../navigation/NavigationService';
import type { City } from '../../models/cities';

export interface QuickAccessTile {
  key: 'city' | 'agglo' | 'no-block';
  // None for the filler.
  title?: string | null;
  onPress?: () => void;
}

type Details = City | null | undefined;

export function cityPress(d: City): void {
  navigate('QuickAccessDetail', {
    title: d.name,
    phone: d.number,
    email: d.email,
    website: d.website,
    twitter: d.twitter,
    facebook: d.facebook,
    instagram: d.instagram,
    address: d.cityHallAddress,
  });
}

// The agglomeration's page carries no social links.
export function aggloPress(d: City): void {
  navigate('QuickAccessDetail', {
    title: d.agglo_name,
    phone: d.agglo_number,
    email: d.agglo_email,
    website: d.agglo_website,
    address: d.agglo_address,
  });
}

// The town hall, then the agglomeration, each when it has contacts to show; a filler makes a lone tile
// take half of the row.
export function generateDataSource(
  d: Details,
  isQuickAccessCity: (d: Record<string, unknown>) => boolean,
  isQuickAccessAgglo: (d: Record<string, unknown>) => boolean,
): QuickAccessTile[] {
  if (!d) return [];
  const record = d as unknown as Record<string, unknown>;
  const tiles: QuickAccessTile[] = [];
  if (isQuickAccessCity(record)) tiles.push({ key: 'city', title: 'Mairie', onPress: () => cityPress(d) });
  if (isQuickAccessAgglo(record))
    tiles.push({ key: 'agglo', title: d.agglo_name, onPress: () => aggloPress(d) });
  if (tiles.length % 2 === 1) tiles.push({ key: 'no-block' });
  return tiles;
}
