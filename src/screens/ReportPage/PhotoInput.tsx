/*
 * Draws the photo button of the form, with the chosen picture or a camera icon. It only reports
 * the press; choosing and keeping a photo is left to the parent.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Image } from '../../platform/image';
import { colors } from '../../utils/theme';
import { formSheet } from './formStyles';

export interface ImageSource {
  /**
   * Null means that no photo is chosen.
   */
  uri: string | null;
  name: string;
  type: string;
}

export interface PhotoInputProps {
  onPhotoPress(): void;
  imageSource: ImageSource;
}

/**
 * The memo compares imageSource by reference, so a changed photo must come as a new object.
 */
export const PhotoInput = React.memo(function PhotoInput({ onPhotoPress, imageSource }: PhotoInputProps) {
  const label = imageSource.uri ? 'Modifier la photo' : 'Ajouter une photo';
  return (
    <Pressable style={formSheet.imageInput} onPress={onPhotoPress} role="button" aria-label={label}>
      <View style={formSheet.imageContainer}>
        {imageSource.uri ? (
          <Image
            source={{ uri: imageSource.uri }}
            style={formSheet.image}
            contentFit="cover"
            testID="report-photo"
            accessibilityLabel=""
          />
        ) : (
          <FontAwesome name="camera" size={24} color={colors.darkerGrey} />
        )}
      </View>
      <Text style={formSheet.imageText}>{label}</Text>
    </Pressable>
  );
});
