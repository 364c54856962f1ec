import React from 'react';

import { openLink } from '../../services/links';
import { logger } from '../../platform/logger';
import { StyledText, type StyledTextProps } from './StyledText';

export type StyledTextLinkProps = StyledTextProps & {
  /** The address the text opens. */
  href: string;
};

/** A text that opens its address when pressed: in the in-app web page, or handed to the system. */
export function StyledTextLink({ href, ...textProps }: StyledTextLinkProps) {
  const open = () => {
    openLink(href).catch((error: unknown) => logger.warn('Unable to open a link.', error));
  };
  return <StyledText accessibilityRole="link" {...textProps} onPress={open} />;
}
