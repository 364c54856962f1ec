/** Plain text whose web and mail addresses are pressable links. */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openContentLink } from '../../services/links';
import { StyledText } from '../../ui/components/StyledText';
import { blue1 } from '../../ui/theme/palette';
import { getCompiledContent, getLinkedElement, getUrlMatches } from './links';

export interface LinkTextProps {
  children: string;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * The whole text must arrive as one string, because addresses are searched in it before it is
 * split into pieces.
 */
export function LinkText({ children, linkStyle }: LinkTextProps) {
  // The press opens the matched url itself, whatever getLinkedElement shows for it. linkStyle
  // comes last in the array, so its colour wins over the default blue.
  const content = getCompiledContent(getUrlMatches(children), children, (url, index) => (
    <Text key={index}>
      <Text testID="press-component" style={[styles.link, linkStyle]} onPress={() => openContentLink(url)}>
        {getLinkedElement(url)}
      </Text>
    </Text>
  ));
  return <StyledText>{content}</StyledText>;
}

const styles = StyleSheet.create({ link: { color: blue1 } });
