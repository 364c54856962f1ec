/*
 * Draws a lead text and a pressable link as one flowing line.
 */
import React from 'react';
import { View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { authStyles } from './authStyles';

export type SwitchLineProps = {
  lead: string;
  link: string;
  color: string | undefined;
  onPress: () => void;
  testID: string;
};

/** A line such as "Already have an account? Log in", whose link switches the view. */
export function SwitchLine({ lead, link, color, onPress, testID }: SwitchLineProps) {
  // The link is nested inside the lead's text so the two wrap together as one sentence, and only
  // the link reacts to a press. The space between them is added here.
  return (
    <View style={authStyles.switchLine}>
      <StyledText style={authStyles.switchText}>
        {`${lead} `}
        <StyledText
          testID={testID}
          accessibilityRole="link"
          onPress={onPress}
          style={[authStyles.switchLink, { color }]}
        >
          {link}
        </StyledText>
      </StyledText>
    </View>
  );
}
