/**
 * The user's photo, drawn as a circle: the picture picked on this phone until the server's
 * thumbnail takes over, else the thumbnail, else "default-user-profile.png". A press opens the card
 * that takes a new one; while it uploads a spinner stands in its place.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useTexts } from '../../localisation';
import type { StoredClient, User } from '../../state/types';
import { ImageEditModal } from './ImageEditModal';

export interface UserProfileImageProps {
  client?: StoredClient | null;
  user?: User | null;
  primaryColor?: string;
}

const SIZE = 96;
const DEFAULT_PICTURE = require('../../../assets/images/default-user-profile.png') as ImageSourcePropType;

/** The first of the picked pictures and the server's thumbnail that is there. */
export function profileImageUri(temp: string | null | undefined, user: User | null | undefined): string | null {
  return temp || user?.tempProfileImage || user?.thumbnailUrl || null;
}

export function UserProfileImage({ client, user, primaryColor = '#000' }: UserProfileImageProps) {
  const texts = useTexts();
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [temp, setTemp] = useState<string | null | undefined>(user?.tempProfileImage);
  const uri = profileImageUri(temp, user);
  return (
    <>
      <Pressable
        style={styles.frame}
        testID="user-profile-image"
        accessibilityRole="button"
        accessibilityLabel={texts('userProfileModal.updateProfileImage') ?? ''}
        disabled={isLoading}
        onPress={() => setIsOpen(true)}
      >
        {isLoading ? (
          <ActivityIndicator color={primaryColor} testID="user-profile-image-uploading" />
        ) : (
          <Image
            source={uri ? { uri } : DEFAULT_PICTURE}
            style={styles.image}
            testID={uri ? 'user-profile-image-picture' : 'user-profile-image-default'}
          />
        )}
      </Pressable>
      {isOpen ? (
        <ImageEditModal
          client={client}
          user={user}
          primaryColor={primaryColor}
          isImageEditModalOpen
          onCloseModal={() => setIsOpen(false)}
          setIsLoading={setIsLoading}
          setTempProfileImage={setTemp}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
