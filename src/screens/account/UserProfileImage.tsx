/**
 * The user's photo, drawn as a circle: the picture picked on this phone until the server's
 * thumbnail takes over, else the thumbnail, else the default figure.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StoredClient, User } from '../../state/types';
import { ProfileIcon } from '../../ui/icons/Icons';
import { grey12 } from '../../ui/theme/palette';

export interface UserProfileImageProps {
  client?: StoredClient | null;
  user?: User | null;
  primaryColor?: string;
}

const SIZE = 96;

/** The first of the picked picture and the server's thumbnail that is there. */
export function profileImageUri(user: UserProfileImageProps['user']): string | null {
  return user?.tempProfileImage || user?.thumbnailUrl || null;
}

export function UserProfileImage({ user }: UserProfileImageProps) {
  const uri = profileImageUri(user);
  return (
    <View style={styles.frame} testID="user-profile-image">
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          accessibilityIgnoresInvertColors
          testID="user-profile-image-picture"
        />
      ) : (
        <ProfileIcon color={grey12} size={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
