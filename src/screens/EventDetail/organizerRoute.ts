import type { RouteId, RouteTarget } from '../../navigation/params';

// The actor page that an event's or a news item's organizer card opens, by the organizer's kind
// (compared exactly); null for a kind without a page.
export interface OrganizerLink {
  organizer?: RouteId;
  organizer_type?: unknown;
  organizer_city?: RouteId;
}

export type OrganizerRoute = RouteTarget<
  'AssoDetail' | 'CommerceDetail' | 'SchoolDetail' | 'LibraryDetail' | 'PoliceDetail'
>;

export function organizerRoute(item: OrganizerLink | null | undefined): OrganizerRoute | null {
  if (!item) return null;
  const { organizer, organizer_city: city } = item;
  switch (item.organizer_type) {
    case 'ASSO':
      return { route: 'AssoDetail', params: { assoId: organizer, cityOfAsso: city } };
    case 'COMMERCE':
      return { route: 'CommerceDetail', params: { commerceId: organizer } };
    case 'SCHOOL':
      return { route: 'SchoolDetail', params: { schoolID: organizer } };
    case 'MEDIATHEQUE':
      return { route: 'LibraryDetail', params: { libraryID: organizer } };
    case 'POLICE':
      return { route: 'PoliceDetail', params: { policeId: organizer, cityOfPolice: city } };
    default:
      return null;
  }
}
