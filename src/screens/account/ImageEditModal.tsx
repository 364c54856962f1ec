/**
 * The card that takes a new profile picture from the photo library or the camera, uploads it
 * and reports its file name. A cancel closes it; a picker error runs the camera permission road
 * and leaves it open; a failed upload leaves the photo as it was and says so.
 */
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { extensionOf, saveUploadedProfileImage, uploadImageToS3 } from '../../account';
import { useTexts } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { pickImage, type PickSource } from '../../platform/imagePicker';
import { logger } from '../../platform/logger';
import { requestCameraPermissions } from '../../services/permissions';
import { useAppDispatch } from '../../state/hooks';
import type { StoredClient, User } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { CloseIcon } from '../../ui/icons/Icons';
import { bold } from '../../ui/theme/fonts';
import { blackAlpha3, grey20, white } from '../../ui/theme/palette';

export interface ImageEditModalProps {
  client?: StoredClient | null;
  onCloseModal: () => void;
  isImageEditModalOpen: boolean;
  primaryColor: string;
  setIsLoading: (loading: boolean) => void;
  setTempProfileImage: (uri: string) => void;
  user?: User | null;
}

export function ImageEditModal(props: ImageEditModalProps) {
  const { client, onCloseModal, primaryColor, setIsLoading, setTempProfileImage } = props;
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(props.isImageEditModalOpen);
  const close = useCallback(() => {
    setVisible(false);
    onCloseModal();
  }, [onCloseModal]);

  const takePicture = async (source: PickSource) => {
    let result;
    try {
      result = await pickImage(source);
    } catch {
      await requestCameraPermissions().catch(() => undefined);
      return;
    }
    if (result.canceled) {
      close();
      return;
    }
    const image = result.assets[0];
    if (!image) return;
    setIsLoading(true);
    try {
      const { uniqueFileName } = await uploadImageToS3(client?.id ?? 0, extensionOf(image.mimeType), image.uri);
      await dispatch(saveUploadedProfileImage(uniqueFileName, image.uri));
      setTempProfileImage(image.uri);
    } catch (error) {
      logger.warn('The profile picture could not be uploaded.', error);
      showAlert('', texts('common.errors.tryAgain') || 'The picture could not be uploaded. Please try again.');
    } finally {
      setIsLoading(false);
    }
    close();
  };

  const button = (label: string, testID: string, source: PickSource) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void takePicture(source)}
      style={[styles.button, { backgroundColor: primaryColor }]}
    >
      <StyledText style={styles.buttonText}>{label}</StyledText>
    </Pressable>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={texts('userProfileModal.updateProfileImage') ?? ''}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="image-edit-modal">
          <View style={styles.titleRow}>
            <StyledText accessibilityRole="header" style={[styles.title, { color: primaryColor }]}>
              {texts('userProfileModal.updateProfileImage') ?? ''}
            </StyledText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts('common.close') || 'Close'}
              testID="image-edit-modal-close"
              onPress={close}
              hitSlop={12}
            >
              <CloseIcon color={primaryColor} size={20} />
            </Pressable>
          </View>
          {button(
            texts('userProfileModal.uploadFromImages') ?? '',
            'user-profile-upload-from-profile-images',
            'library',
          )}
          <View style={styles.divider} />
          {button(
            texts('userProfileModal.takePictureFromCamera') ?? '',
            'user-profile-take-picture-from-camera',
            'camera',
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: blackAlpha3 },
  card: { width: '85%', maxWidth: 360, backgroundColor: white, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontFamily: bold, fontSize: 16, flexShrink: 1 },
  button: { borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: white, fontFamily: bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey20, marginVertical: 12 },
});
