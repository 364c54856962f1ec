/** The licence list of the app-info screen, with the version, privacy and user-data blocks above it. */
import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { deviceInfo } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { openLink } from '../../services/links';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { black, white } from '../../ui/theme/palette';
import { getTitle, type LicenseRow } from './licenses';
import { PrivacyPolicySection, sectionStyles, Subtitle, UserDataCollectionSection } from './UserDataCollection';

const text = (key: string): string => translate(key) ?? '';

const open = (url: string, title?: string) => {
  openLink(url, title).catch((error: unknown) => logger.warn(error));
};

export function VersionSection() {
  return (
    <View style={sectionStyles.section}>
      <Subtitle>{text('appInfo.version')}</Subtitle>
      <StyledText testID="app-version" style={styles.version}>
        {deviceInfo.getVersion()}
      </StyledText>
    </View>
  );
}

export function ContentAboveLicenses({ privacyPolicyUrl }: { privacyPolicyUrl: string | null | undefined }) {
  return (
    <View style={styles.header}>
      <VersionSection />
      <PrivacyPolicySection onViewPrivacyPolicy={() => open(privacyPolicyUrl ?? '', 'Privacy Policy')} />
      <UserDataCollectionSection />
      <Subtitle>{text('appInfo.licensesTitle')}</Subtitle>
      <StyledText style={sectionStyles.body}>{text('appInfo.licensesMessage')}</StyledText>
    </View>
  );
}

export function LicenseText({ licenses, title, version }: { licenses: string; title: string; version: string }) {
  return (
    <View style={styles.texts}>
      <StyledText style={styles.title}>{title}</StyledText>
      <StyledText style={styles.line}>{licenses}</StyledText>
      <StyledText style={styles.line}>{version}</StyledText>
    </View>
  );
}

/** One licence card; only a row with a licence address opens anything. */
export function LicenseListItem({ row, testID }: { row: LicenseRow; testID?: string }) {
  const { licenseUrl } = row;
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="link"
        disabled={!licenseUrl}
        onPress={licenseUrl ? () => open(licenseUrl) : undefined}
      >
        <LicenseText licenses={row.licenses} title={getTitle(row.name, row.username)} version={row.version} />
      </TouchableOpacity>
    </View>
  );
}

const keyExtractor = (row: LicenseRow) => row.key;
const renderItem: ListRenderItem<LicenseRow> = ({ item }) => (
  <LicenseListItem row={item} testID={`license-${item.key}`} />
);

export function LicensesList({ data, privacyPolicyUrl }: { data: LicenseRow[]; privacyPolicyUrl?: string | null }) {
  return (
    <FlatList
      testID="licenses-list"
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={<ContentAboveLicenses privacyPolicyUrl={privacyPolicyUrl} />}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  header: { padding: 15, paddingBottom: 10 },
  version: { fontSize: 14 },
  card: {
    backgroundColor: white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { maxWidth: '90%' },
  title: { fontFamily: bold, fontSize: 16 },
  line: { fontSize: 14, marginTop: 2 },
});
