/**
 * The e-mail app on the phones: on iOS the Mail app ("message:" opens it on its inbox), on
 * Android the app that serves the e-mail category, started on its main screen.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { EmailAppLauncher } from './types';

const NEW_TASK = 0x10000000;

export const emailApp: EmailAppLauncher = {
  async openInbox() {
    if (Platform.OS === 'ios') {
      await Linking.openURL('message:');
      return;
    }
    await startActivityAsync('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: NEW_TASK,
    });
  },
};
