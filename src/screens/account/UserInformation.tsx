/**
 * The profile's user card: the photo, the name and e-mail, the check-in count and, for a client
 * with automatic check-ins while location "always" is not granted, the button that opens the
 * automatic check-ins card. The pencil turns it into the edit view, whose disk saves.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { saveProfileChange } from '../../account';
import { EnableCheckInsModal } from '../../details/loyalty';
import { useTexts } from '../../localisation';
import {
  isLocationPermissionSetToAlways,
  updateUserBasedOnLocationAlwaysPermissions,
} from '../../services/permissions';
import { useAppDispatch } from '../../state/hooks';
import type { StoredClient, User } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { grey12, white } from '../../ui/theme/palette';
import { LabelledField } from './LabelledField';
import { UserProfileImage } from './UserProfileImage';

// A solid pencil and a solid floppy disk on the 24-point canvas.
const PENCIL = 'M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z';
const DISK =
  'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z';

const Glyph = ({ d }: { d: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24">
    <Path d={d} fill={grey12} />
  </Svg>
);

export interface UserInformationProps {
  checkIns: Record<string, unknown>;
  client?: StoredClient | null;
  primaryColor: string;
  user: User;
}

export interface UserInformationEditViewProps {
  client?: StoredClient | null;
  setIsEditing: (editing: boolean) => void;
  user: User;
  primaryColor: string;
}

/** A server message about the e-mail ("Email is invalid"), shown under its field too. */
const EMAIL_MESSAGE = /^e-?mail\b/i;

/** What a save sends, or the e-mail's message when the e-mail is missing. */
export function profileEdit(
  name: string,
  email: string,
): { data: { name: string; email: string } } | { error: string } {
  if (!email) return { error: 'authentication.emailRequired' };
  return { data: { name, email } };
}

export function UserInformationEditView({ client, setIsEditing, user, primaryColor }: UserInformationEditViewProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const [name, setName] = useState(user.name ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [emailError, setEmailError] = useState<string | undefined>();
  const saving = useRef(false);
  // the editor stays open until the server has taken the change: a refused one keeps what was typed
  const save = useCallback(async () => {
    if (saving.current) return;
    const edit = profileEdit(name, email);
    if ('error' in edit) {
      setEmailError(texts(edit.error) ?? '');
      return;
    }
    saving.current = true;
    const failure = await dispatch(saveProfileChange(edit.data));
    saving.current = false;
    if (failure !== null) {
      setEmailError(EMAIL_MESSAGE.test(failure) ? failure : undefined);
      return;
    }
    setEmailError(undefined);
    setIsEditing(false);
  }, [dispatch, email, name, setIsEditing, texts]);
  return (
    <View>
      <Pressable
        testID="user-information-edit-view-save-button"
        accessibilityRole="button"
        accessibilityLabel={texts('common.save') || 'Save'}
        onPress={() => void save()}
        style={styles.corner}
        hitSlop={12}
      >
        <Glyph d={DISK} />
      </Pressable>
      <UserProfileImage client={client} user={user} primaryColor={primaryColor} />
      <LabelledField
        label={texts('authentication.name') ?? ''}
        testID="user-information-edit-view-name-text-input"
        value={name}
        onChangeText={setName}
        autoCapitalize="none"
        returnKeyType="next"
        autoFocus={false}
      />
      <LabelledField
        label={texts('authentication.email') ?? ''}
        testID="user-information-edit-view-email-text-input"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        autoFocus={false}
        validationError={emailError}
      />
    </View>
  );
}

export function UserInformation({ checkIns, client, primaryColor, user }: UserInformationProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const [isEditing, setIsEditing] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [hasAlways, setHasAlways] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const always = await isLocationPermissionSetToAlways();
        if (live) setHasAlways(always);
        await dispatch(updateUserBasedOnLocationAlwaysPermissions(always));
      } catch {
        // a failed check or report is not the traveller's concern here
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  const closeModal = useCallback(() => {
    setIsModalOpen(false);
    void isLocationPermissionSetToAlways()
      .then(setHasAlways)
      .catch(() => undefined);
  }, []);

  if (isEditing) {
    return (
      <View style={styles.card} testID="user-information">
        <UserInformationEditView client={client} setIsEditing={setIsEditing} user={user} primaryColor={primaryColor} />
      </View>
    );
  }
  const count = Object.keys(checkIns ?? {}).length;
  const showEnable = client?.loyaltyProgramFeature?.autoCheckInsEnabled === true && !hasAlways;
  return (
    <View style={styles.card} testID="user-information">
      <Pressable
        testID="user-information-edit-button"
        accessibilityRole="button"
        accessibilityLabel={texts('common.edit') || 'Edit'}
        onPress={() => setIsEditing(true)}
        style={styles.corner}
        hitSlop={12}
      >
        <Glyph d={PENCIL} />
      </Pressable>
      <UserProfileImage client={client} user={user} primaryColor={primaryColor} />
      <StyledText style={styles.name}>{user.name ?? ''}</StyledText>
      <StyledText style={styles.line}>{user.email ?? ''}</StyledText>
      <StyledText style={styles.line} testID="user-information-check-in-count">
        {`${count} ${texts('userProfileModal.checkIns') ?? ''}`}
      </StyledText>
      {showEnable ? (
        <Pressable
          testID="user-information-enable-auto-check-ins-button-press"
          accessibilityRole="button"
          accessibilityLabel={texts('userProfileModal.enableAutoCheckIns') ?? ''}
          onPress={() => setIsModalOpen(true)}
          style={[styles.button, { backgroundColor: primaryColor }]}
        >
          <StyledText style={styles.buttonText}>{texts('userProfileModal.enableAutoCheckIns') ?? ''}</StyledText>
        </Pressable>
      ) : null}
      {isModalOpen ? (
        <EnableCheckInsModal closeModal={closeModal} isEnableChecksInModalOpen primaryColor={primaryColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: white, alignItems: 'stretch' },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: 4 },
  name: { fontFamily: bold, fontSize: 18, textAlign: 'center', marginTop: 8 },
  line: { textAlign: 'center', marginTop: 4 },
  button: { marginTop: 12, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { color: white, fontFamily: bold },
});
