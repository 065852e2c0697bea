/*
 * Holds the three states of an actor's detail page (loading, retry and the record itself) inside
 * one shared frame with the status bar and the back button. The kind selects an entry of
 * ACTOR_KINDS, which gives the title, the header picture, the logo and the analytics event. The
 * containers choose the state and pass the record, the follow flag and the content; the only state
 * kept here is whether the zoomed picture is open.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { logCityStats } from '../../services/analytics';
import { BIG_SCREEN_PADDING_OFFSET, colors, fonts } from '../../utils/theme';
import { ActorDetailHeader, LOGO_SIDE } from './ActorDetailHeader';
import { isEmptyRecord } from '../../models/presence';
import { ACTOR_KINDS, type ActorDetailRecord, type ActorKind } from './kinds';

export const LOADING_MESSAGE = 'Chargement en cours';
export const CONNECTION_MESSAGE =
  "Impossible d'afficher le détail. Vérifiez votre connexion internet et réessayez.";
/**
 * For a request that failed; CONNECTION_MESSAGE is for a record that is missing with no failure
 * reported.
 */
export const ERROR_MESSAGE = "Une erreur s'est produite. Veuillez réessayer";

// The page's analytics event, for a record that is not empty; tells whether it was sent.
export function sendActorStats(kind: ActorKind, record: ActorDetailRecord | null | undefined): boolean {
  // This test must come first, since the lines below read the record's fields. Callers use the
  // false result to try again with a later record.
  if (isEmptyRecord(record)) return false;
  const r = record as ActorDetailRecord;
  logCityStats(ACTOR_KINDS[kind].event, r.id, r.name, r.city_name, r.city, r.agglo_name, r.agglo);
  return true;
}

interface FrameProps {
  kind: ActorKind;
  navigation?: unknown;
}

function Frame({ kind, navigation, children }: FrameProps & { children: React.ReactNode }) {
  return (
    <View style={styles.page} testID={`screen-${ACTOR_KINDS[kind].route}`}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <ComponentKitIndex.GoBackButtonWithTitleBlock
        navigation={navigation as never}
        color="black"
        title={ACTOR_KINDS[kind].title}
      />
      {children}
    </View>
  );
}

export function ActorLoadingPage(props: FrameProps) {
  return (
    <Frame {...props}>
      <ScrollView contentContainerStyle={styles.grow}>
        <ComponentKitIndex.Loader isLoading fullpage message={LOADING_MESSAGE} />
      </ScrollView>
    </Frame>
  );
}

/**
 * Without onRetry the press handler is undefined, and the page then offers no retry button; an
 * association opened without a commune relies on this.
 */
export function ActorRetryPage({
  message,
  onRetry,
  ...props
}: FrameProps & { message: string; onRetry?: () => void }) {
  return (
    <Frame {...props}>
      <ScrollView contentContainerStyle={styles.grow}>
        <ComponentKitIndex.NotFound fullpage message={message} onPress={onRetry} />
      </ScrollView>
    </Frame>
  );
}

export interface ActorDetailPageProps extends FrameProps {
  record: ActorDetailRecord;
  followed: boolean;
  onBellPress: () => void;
  // under the name (the gendarmerie's subtitle)
  subtitle?: React.ReactNode;
  // what stands under the name: the blocks, the not-completed text or the tabs
  children: React.ReactNode;
}

// The detail page: header with its bell, the name, the content, and the zoom of the header picture.
export function ActorDetailPage({
  kind,
  navigation,
  record,
  followed,
  onBellPress,
  subtitle,
  children,
}: ActorDetailPageProps) {
  // Kept here and not in the header, because the header only asks for the zoom while the modal is
  // drawn outside the scroll view.
  const [modalVisible, setModalVisible] = useState(false);
  const rule = ACTOR_KINDS[kind];
  const picture = rule.headerPicture(record);
  const logo = rule.logo(record);
  // Space for the quarter of the logo tile that hangs below the header. 'always' keeps it even
  // without a logo, so names line up from one record to the next; 'tile' keeps it only when a logo
  // is drawn. With a logo side of 85.8 the room is 21.45 and the name's top margin 36.45.
  const room = rule.logoRoom === 'always' || (rule.logoRoom === 'tile' && !!logo) ? LOGO_SIDE / 4 : 0;
  // Same uri test as in the header: a local picture gets no modal, and its press area is disabled
  // there.
  const zoomable = picture && 'uri' in picture ? picture.uri : null;
  return (
    <Frame kind={kind} navigation={navigation}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <ActorDetailHeader
          picture={picture}
          logo={logo}
          name={record.name}
          followed={followed}
          onBellPress={onBellPress}
          openZoomImage={() => setModalVisible(true)}
        />
        <View style={[styles.nameBlock, { marginTop: 15 + room }]}>
          <Text style={styles.name} numberOfLines={3} role="heading" aria-level={1}>
            {typeof record.name === 'string' ? record.name : ''}
          </Text>
          {subtitle}
          {children}
        </View>
        <View style={styles.end} />
      </ScrollView>
      {zoomable ? (
        <ComponentKitIndex.ImageZoomModal
          image={zoomable}
          modalVisible={modalVisible}
          closeImageModal={() => setModalVisible(false)}
        />
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  grow: { flexGrow: 1 },
  nameBlock: { paddingHorizontal: 16 + BIG_SCREEN_PADDING_OFFSET },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, color: colors.black, textAlign: 'left' },
  end: { height: 60 },
});
