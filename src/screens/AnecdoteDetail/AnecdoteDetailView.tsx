/*
 * Draws one story as a scrolling page: a pressable picture with the title over a gradient, then
 * the HTML text and the links. The one piece of state says whether the zoom modal is open:
 * pressing the picture sets it and the modal's close callback clears it. The back button is built
 * before the check for a missing story and used in both results, so the page can be left even when
 * there is nothing to show.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import type { Anecdote } from '../../models/anecdotes';
import { Gradient } from '../../platform/gradient';
import { MoreInfoLinks } from '../MoreInfoLinks';
import { anecdoteDetailImageHeight, colors, fonts, screenWidth, STATUS_BAR_HEIGHT } from '../../utils/theme';

export interface AnecdoteDetailViewProps {
  /**
   * Null or undefined gives a page with just the back button.
   */
  anecdoteDetails?: Anecdote | null;
  navigation?: GoBackNavigation;
}

const { GoBackButtonWithGradient, ImageZoomModal, MyFastImage } = ComponentKitIndex;

// One story: its picture with the title over a shade, its text and its links.
export function AnecdoteDetailView({ anecdoteDetails: story, navigation }: AnecdoteDetailViewProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order at
  // each render, and the story may turn from missing to present between two renders.
  const [modalVisible, setModalVisible] = useState(false);
  const openZoomImage = useCallback(() => setModalVisible(true), []);
  const closeImageModal = useCallback(() => setModalVisible(false), []);
  // Placed after the ScrollView in the full page, so it is drawn above the picture and stays put
  // while the text scrolls. With "box-none" the strip itself takes no touches, so a press beside
  // the button still reaches the picture.
  const back = (
    <View style={styles.back} pointerEvents="box-none">
      <GoBackButtonWithGradient navigation={navigation} gradientColor="rgba(0,0,0,0.9)" goBackColor="white" />
    </View>
  );
  if (!story) {
    return (
      <View style={styles.page} testID="screen-AnecdoteDetail">
        {back}
      </View>
    );
  }
  const width = screenWidth;
  // The status bar is translucent and the picture runs under it, so its height is added to the
  // picture's own.
  const height = anecdoteDetailImageHeight + STATUS_BAR_HEIGHT;
  return (
    <View style={styles.page} testID="screen-AnecdoteDetail">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          style={{ width, height }}
          onPress={openZoomImage}
          role="button"
          aria-label="Agrandir la photo"
        >
          <MyFastImage
            source={story.image ? { uri: story.image, priority: 'normal' } : null}
            style={styles.fill}
            resizeMode="cover"
          />
          <Gradient colors={['transparent', 'rgba(0,0,0,0.9)']} style={styles.shade} pointerEvents="none">
            <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" role="heading" aria-level={1}>
              {story.title}
            </Text>
          </Gradient>
        </Pressable>
        <View style={styles.body}>
          <HtmlTextBlock value={story.description} />
          <MoreInfoLinks url1={story.url1} url2={story.url2} url3={story.url3} />
        </View>
      </ScrollView>
      {back}
      <ImageZoomModal image={story.image} modalVisible={modalVisible} closeImageModal={closeImageModal} />
    </View>
  );
}

/**
 * The shade covers the lower 40% of the picture: at a height of 300 it is 120 high, and the title
 * sits at its bottom, 20 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { ...StyleSheet.absoluteFill },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.white },
  body: { paddingHorizontal: 16, paddingTop: 16 },
});
