import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function SelectCityPlaceholder(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="screen-SelectCity">
      <Text role="heading">Choisissez votre commune</Text>
    </View>
  );
}

export interface AppNavigatorProps {
  onReady?: (ref: NavigationContainerRef<any>) => void;
  onDetach?: () => void;
}

export function AppNavigator({ onReady, onDetach }: AppNavigatorProps): React.JSX.Element {
  const ref = React.useRef<NavigationContainerRef<any>>(null);
  React.useEffect(() => () => onDetach?.(), [onDetach]);
  return (
    <NavigationContainer ref={ref} onReady={() => ref.current && onReady?.(ref.current)}>
      <Stack.Navigator initialRouteName="SelectCity" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SelectCity" component={SelectCityPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
