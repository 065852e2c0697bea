import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './params';

// Phones: the JS stack, whose cards slide in. A card keeps the window's height: the stack would
// otherwise let the active card grow with its content.
export const AppStack = createStackNavigator<RootStackParamList>();

// Every screen draws its own header.
export const appStackOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;
