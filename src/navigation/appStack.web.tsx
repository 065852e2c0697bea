import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './params';

// The browser: the native stack, lighter to load and to draw; a browser has no card transitions to keep.
// A screen keeps the window's height: the page itself never scrolls, so a long screen scrolls inside.
export const AppStack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header.
export const appStackOptions = { headerShown: false, contentStyle: { flex: 1, overflow: 'hidden' } } as const;
