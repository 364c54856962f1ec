/**
 * The "Submit" button that goal and challenge views lay over their cover photo. `disabledStyle`
 * only changes the colour (the button still takes presses); `disabled` stops presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';

export interface SubmitChallengeButtonProps {
  primaryColor: string;
  routeColor: string;
  disabled?: boolean;
  disabledStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function SubmitChallengeButton({
  primaryColor,
  routeColor,
  disabled = false,
  disabledStyle = false,
  style,
  onPress,
}: SubmitChallengeButtonProps) {
  return (
    <View style={[styles.outer, style]} pointerEvents="box-none">
      <View
        testID="submit-challenge-button-box"
        style={[styles.box, { backgroundColor: disabledStyle ? primaryColor : routeColor }]}
      >
        <Pressable
          testID="submit-challenge-button"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={styles.touchable}
        >
          <StyledText style={styles.label}>{translate('common.submit') ?? ''}</StyledText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 3, alignSelf: 'stretch' },
  touchable: { borderRadius: 4, width: '100%', paddingVertical: 10, paddingHorizontal: 16 },
  label: { color: white, fontSize: 14, fontFamily: semiBold, fontWeight: '600', textAlign: 'center' },
});
