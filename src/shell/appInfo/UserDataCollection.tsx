/** The privacy-policy and user-data blocks of the app-info screen. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { translate } from '../../localisation';
import type { AppStore } from '../../state/store';
import { StyledText } from '../../ui/components/StyledText';
import { blue4 } from '../../ui/theme/palette';
import { bold } from '../../ui/theme/fonts';
import { optOutOfDataCollection, requestDataDeletion, requestDataExport } from './userDataRequests';

const text = (key: string): string => translate(key) ?? '';

export function Subtitle({ children }: { children: string }) {
  return <StyledText style={styles.subtitle}>{children}</StyledText>;
}

function Link({ testID, label, onPress }: { testID?: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" testID={testID} onPress={onPress} style={styles.linkRow}>
      <StyledText style={styles.link}>{label}</StyledText>
    </TouchableOpacity>
  );
}

export function PrivacyPolicySection({ onViewPrivacyPolicy }: { onViewPrivacyPolicy: () => void }) {
  return (
    <View style={styles.section}>
      <Subtitle>{text('common.privacyPolicy')}</Subtitle>
      <Link testID="view-privacy-policy" label={text('appInfo.viewPrivacyPolicy')} onPress={onViewPrivacyPolicy} />
    </View>
  );
}

export function UserDataCollection() {
  const store = useStore() as AppStore;
  return (
    <View>
      <Link testID="touchable-optOut" label={text('userDataCollection.optOut')} onPress={optOutOfDataCollection} />
      <Link
        testID="touchable-delete"
        label={text('userDataCollection.deletionRequest')}
        onPress={() => requestDataDeletion(store.getState)}
      />
      <Link
        testID="touchable-export"
        label={text('userDataCollection.exportRequest')}
        onPress={() => requestDataExport(store.getState)}
      />
    </View>
  );
}

export function UserDataCollectionSection() {
  return (
    <View style={styles.section}>
      <Subtitle>{text('appInfo.userDataCollectionTitle')}</Subtitle>
      <UserDataCollection />
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { marginBottom: 16 },
  subtitle: { fontFamily: bold, fontSize: 18, marginBottom: 4 },
  body: { fontSize: 12 },
});

const styles = StyleSheet.create({
  ...sectionStyles,
  // a row a thumb can take
  linkRow: { paddingVertical: 3, minHeight: 44, justifyContent: 'center' },
  link: { color: blue4, fontSize: 12 },
});
