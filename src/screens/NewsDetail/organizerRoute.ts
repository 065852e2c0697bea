// The actor page an organizer card opens, by the organizer's kind (compared exactly); null for another.
export function organizerRoute(item: any): { route: string; params: object } | null {
  const { organizer, organizer_city: city } = item ?? {};
  switch (item?.organizer_type) {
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
