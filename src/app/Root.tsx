import React from 'react';
import { Text, View } from 'react-native';

export const APP_NAME = 'Trevolo';

export function Root() {
  return (
    <View testID="root">
      <Text>Trevolo</Text>
    </View>
  );
}
