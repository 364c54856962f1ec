/** The app-info screen's body: the licence list with its header, and the developer panel on staging builds. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { getBuildSuffix } from '../../data/storage/keys';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import table from './licenses.json';
import { getLicenses } from './licenses';
import { LicensesList } from './LicensesList';
import { TestCrash } from './TestCrash';

export const isStagingBuild = (): boolean => getBuildSuffix(config) === '_staging';

export default function AppInfoContent() {
  const privacyPolicyUrl = useAppSelector((state) => getClient(state)?.privacyPolicyUrl);
  const [rows] = useState(() => getLicenses(table));
  return (
    <View style={styles.fill} testID="app-info-screen">
      <LicensesList data={rows} privacyPolicyUrl={privacyPolicyUrl} />
      {isStagingBuild() ? <TestCrash /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
