/*
 * Draws a logo button and keeps one flag, which says whether the settings modal exists at all. A
 * press sets the flag and mounts the modal, which receives closeModal to clear it again. While the
 * modal's code loads, Suspense draws nothing and the logo stays in place.
 */
import React, { Suspense, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from './images';
import { SettingsModalOnDemand as SettingsModal } from './settingsModalOnDemand';

// The product logo of the tab headers; it opens the settings page, created afresh on each opening.
export function HeaderLogoLeft() {
  const [modalVisible, setModalVisible] = useState(false);
  // Keeps one identity between draws, so the modal does not get a new callback each time.
  const closeModal = useCallback(() => setModalVisible(false), []);
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setModalVisible(true)}
        role="button"
        aria-label="Paramètres"
        testID="header-logo"
      >
        <Image source={images.valmoretteLogo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {modalVisible ? (
        <Suspense fallback={null}>
          <SettingsModal modalVisible closeModal={closeModal} />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 12, paddingRight: 8, justifyContent: 'center' },
  logo: { width: 44, height: 44 },
});
