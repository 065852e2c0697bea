/*
 * Draws the band at the top of a detail page: the picture, a press area over it that asks for the
 * zoom, the follow toggle and an optional logo. It keeps no state: the parent passes the picture
 * and the followed flag, and presses go back through the two callbacks. The page also reads the
 * exported logo side, to leave room for the part of the tile that hangs below the band.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { BIG_SCREEN_PADDING_OFFSET, colors, screenWidth } from '../../utils/theme';
import type { HeaderPicture } from './kinds';

/**
 * A screen 390 wide gives a height of 130; on a phone the logo side is then 0.66 * 130 = 85.8.
 */
export const HEADER_HEIGHT = screenWidth / 3;
// The tablet test of the theme: only tablets have an inset.
export const LOGO_SIDE = (BIG_SCREEN_PADDING_OFFSET > 0 ? 0.5 : 0.66) * HEADER_HEIGHT;

export interface ActorDetailHeaderProps {
  /**
   * A picture with a uri can be zoomed; a local one is drawn but leaves the press area disabled,
   * and without a picture only the veil shows.
   */
  picture: HeaderPicture;
  logo?: string | null;
  /**
   * Anything but a string counts as an empty name in the bell's label.
   */
  name?: unknown;
  followed: boolean;
  onBellPress: () => void;
  openZoomImage: () => void;
}

// The cover under a light veil, the follow bell at the top right and the logo tile hanging below.
export const ActorDetailHeader = React.memo(function ActorDetailHeader({
  picture,
  logo,
  name,
  followed,
  onBellPress,
  openZoomImage,
}: ActorDetailHeaderProps) {
  const { MyFastImage } = ComponentKitIndex;
  return (
    <View style={styles.header}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={openZoomImage}
        disabled={!picture || !('uri' in picture)}
        aria-label="Agrandir l'image"
        role="button"
      >
        {picture && 'uri' in picture ? (
          <MyFastImage
            source={{ uri: picture.uri, priority: 'normal' }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
        {picture && 'local' in picture ? (
          <MyFastImage source={picture.local} localImage style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={styles.veil} />
      </Pressable>
      <Pressable
        style={styles.bell}
        onPress={onBellPress}
        role="checkbox"
        aria-checked={followed}
        aria-label={`abonnement aux notifications de ${typeof name === 'string' ? name : ''}`}
        hitSlop={6}
      >
        <FontAwesome
          name={followed ? 'bell' : 'bell-o'}
          size={22}
          color={followed ? colors.yellow : colors.greyish}
        />
      </Pressable>
      {logo ? (
        <View style={styles.logoTile}>
          <MyFastImage source={{ uri: logo, priority: 'normal' }} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The tile's negative bottom lets a quarter of it overflow the header, and zIndex keeps that part
 * above the content that follows. The page's logo room uses the same quarter, so change both
 * together.
 */
const styles = StyleSheet.create({
  header: { width: screenWidth, height: HEADER_HEIGHT, zIndex: 1 },
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.20)' },
  bell: {
    position: 'absolute',
    top: 12,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: {
    position: 'absolute',
    left: 16 + BIG_SCREEN_PADDING_OFFSET,
    bottom: -LOGO_SIDE / 4,
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: 10,
    padding: 6,
    backgroundColor: colors.white,
  },
  logo: { width: '100%', height: '100%' },
});
