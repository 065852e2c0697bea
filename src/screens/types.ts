import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type React from 'react';

export interface ScreenOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: any;
}

// A registered screen may carry the options it gives its navigator (a tab screen: its icon, its
// accessibility label), as a record or as a function of its route.
export type ScreenOptions = Record<string, unknown> | ((args: ScreenOptionsArgs) => Record<string, unknown>);

export type RegisteredScreen = React.ComponentType<any> & { options?: ScreenOptions };
