import React from 'react';
import { View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { colors } from '../../utils/theme';
import { surveyStyles } from '../SurveyDetailResult/SurveyResultsView';

export const TOKEN_FAILURE_MESSAGE =
  'Impossible de vous identifier pour participer. Vérifiez votre connexion internet et réessayez.';

// The back link over a page of the participation screens.
export function BackPage({
  navigation,
  children,
}: {
  navigation: GoBackNavigation;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={surveyStyles.page}>
      <ComponentKitIndex.GoBackButton navigation={navigation} color={colors.black} />
      {children}
    </View>
  );
}

export function LoadingPage({ navigation }: { navigation: GoBackNavigation }): React.JSX.Element {
  return (
    <BackPage navigation={navigation}>
      <ComponentKitIndex.Loader isLoading fullpage message="Chargement en cours" />
    </BackPage>
  );
}

// Shown when no anonymous id can be had: a vote or a suggestion is never sent without one.
export function TokenFailurePage({
  navigation,
  onRetry,
}: {
  navigation: GoBackNavigation;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <BackPage navigation={navigation}>
      <ComponentKitIndex.NotFound fullpage message={TOKEN_FAILURE_MESSAGE} onPress={onRetry} />
    </BackPage>
  );
}
