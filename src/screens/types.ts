import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type React from 'react';

// What a screen's options are worked out from: its route, and the navigation they are set on.
export interface ScreenOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: { setOptions(options: Record<string, unknown>): void };
}

// A registered screen may carry the options it gives its navigator (a tab screen: its icon, its
// accessibility label), as a record or as a function of its route.
export type ScreenOptions = Record<string, unknown> | ((args: ScreenOptionsArgs) => Record<string, unknown>);

// Props is what the screen takes. Each screen asks for its own (its route's parameters, the navigation
// calls it makes), so a registered screen in general takes any props: the registry checks each one
// against its route, and the navigator draws them all alike.
export type RegisteredScreen<Props = any> = React.ComponentType<Props> & { options?: ScreenOptions };
