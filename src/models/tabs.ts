// The four tabs of MainTabBar, in the order they are drawn; the first is shown first. Plain data, read by
// the navigation and by the settings slice (the tab seen last).
export const TAB_ROUTES = ['Services', 'News', 'EventList', 'Discover'] as const;
export type TabName = (typeof TAB_ROUTES)[number];

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && (TAB_ROUTES as readonly string[]).includes(name);
}
