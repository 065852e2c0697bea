/*
 * Draws one survey as a card whose closing line and button depend on whether the survey is still
 * running. The component works out both from the survey, then lays the title over the survey's
 * picture or over a plain band. Pressing the button passes the route chosen by surveyButton to the
 * parent, which does the navigation.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import type { SelectedSurvey } from '../models/surveys';
import { formatDateAll } from '../utils/dates';
import { countdownText } from './countdown';
import { BLUE_BUTTON, GREEN_BUTTON, participationStyles as styles } from './participationStyles';

export type SurveyRoute = 'SurveyDetail' | 'SurveyDetailResult';

export interface SurveyCardProps {
  survey: SelectedSurvey;
  userHasAnswered?: boolean;
  navigateToDetails?: (routeName: SurveyRoute) => void;
}

// The countdown printed after "Fin du vote ".
export function _calculateEndingSurvey(endDate?: string | null): string {
  return countdownText(endDate);
}

export interface SurveyButton {
  caption: string;
  color: string;
  route: SurveyRoute;
}

/**
 * Picks the button in order: a running survey gets a vote button, even if it has only free
 * questions; an ended one with only free questions gets none; any other ended one leads to its
 * results. For example, inProgress true with userHasAnswered true gives "Changer mon vote" to
 * SurveyDetail.
 */
export function surveyButton(survey: SelectedSurvey, userHasAnswered?: boolean): SurveyButton | null {
  if (survey.inProgress === true) {
    return {
      caption: userHasAnswered ? 'Changer mon vote' : 'Voter',
      color: GREEN_BUTTON,
      route: 'SurveyDetail',
    };
  }
  if (survey.onlyFreeQuestion) return null;
  return { caption: 'Voir les résultats', color: BLUE_BUTTON, route: 'SurveyDetailResult' };
}

// One survey of the survey list, with the button that fits its state.
export const SurveyCard = React.memo(function SurveyCard({
  survey,
  userHasAnswered,
  navigateToDetails,
}: SurveyCardProps) {
  // Same strict test as in surveyButton, so a missing inProgress counts as ended in both places
  // and the closing line agrees with the button.
  const inProgress = survey.inProgress === true;
  const button = surveyButton(survey, userHasAnswered);
  const endLine = inProgress
    ? `Fin du vote ${_calculateEndingSurvey(survey.end_date)}`
    : `Terminé le ${formatDateAll(survey.end_date)}`;
  // Built once, because the title sits inside either band: the one with a picture or the plain
  // one.
  const title = (
    <Text style={styles.bandTitle} numberOfLines={2} allowFontScaling={false}>
      {survey.title}
    </Text>
  );
  return (
    <View style={styles.card}>
      {survey.image ? (
        <ImageBackground
          source={{ uri: survey.image }}
          style={styles.band}
          imageStyle={styles.bandPicture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        >
          {title}
        </ImageBackground>
      ) : (
        <View style={styles.band}>{title}</View>
      )}
      <View style={styles.body}>
        {survey.description ? (
          <Text style={styles.description} numberOfLines={3} allowFontScaling={false}>
            {survey.description}
          </Text>
        ) : null}
        <Text style={styles.endLine} numberOfLines={2} allowFontScaling={false}>
          {endLine}
        </Text>
        {button ? (
          <Pressable
            style={[styles.button, { backgroundColor: button.color }]}
            onPress={() => navigateToDetails?.(button.route)}
            role="button"
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              {button.caption}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
