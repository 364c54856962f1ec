import React from 'react';

import { validateUrl } from '../../data/utils';
import { logger } from '../../platform/logger';
import { openShare } from '../../ui/share/openShare';
import { ShareIcon } from '../../ui/icons/Icons';
import { HeaderIconButton } from '../../ui/header/HeaderIconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

export type WebShareButtonProps = {
  url?: string | null;
  title: string;
  /** The client's web site, against which the page's address is checked. */
  host?: string | null;
};

/** Shares the web page's address, for addresses that pass the client's check only. */
export function WebShareButton({ url, title, host }: WebShareButtonProps) {
  const { onPrimary } = useTheme().palette;
  const { validatedUrl, success } = validateUrl(url, host);
  if (!validatedUrl || !success) return null;
  const onPress = () => {
    openShare({ url: validatedUrl, message: validatedUrl, title }).catch((error: unknown) => {
      logger.warn('Error sharing the web page:', error);
    });
  };
  return (
    <HeaderIconButton testID="web-share-button" accessibilityLabel="Share" onPress={onPress} stretch>
      <ShareIcon size={28} color={onPrimary} />
    </HeaderIconButton>
  );
}
