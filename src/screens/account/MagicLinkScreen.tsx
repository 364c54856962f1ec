/**
 * The route "MagicLinkScreen", where a sign-in link opened on the phone lands: a loading view
 * while the link's token signs in, then home. An expired or used link (401) puts the sign-up
 * screen with its link-expired sheet in this screen's place; any other failure is told in an
 * alert (why, in the session's language) before going home.
 */
import React, { useEffect, useRef } from 'react';

import { completeMagicLinkAuth, failureMessage } from '../../account';
import { replyStatusOf, UNAUTHORIZED } from '../../data/api';
import { DetailLoading } from '../../details';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';

export default function MagicLinkScreen({ route, navigation }: ScreenProps<'MagicLinkScreen'>) {
  const dispatch = useAppDispatch();
  const token = route.params?.token;
  // each token is sent once, however often the screen draws; a new link's token is sent again
  const actedOn = useRef<string | null>(null);

  useEffect(() => {
    // a traveller who has left the screen meanwhile stays where they went
    const shown = () => navigation.isFocused();
    if (!token || token === actedOn.current) return;
    actedOn.current = token;
    dispatch(completeMagicLinkAuth(token)).then(
      () => {
        if (shown()) dispatch(navigateToHome(navigation));
      },
      (error: unknown) => {
        if (replyStatusOf(error) === UNAUTHORIZED) {
          // in the link screen's place: the spent token leaves the address and the history
          if (shown()) navigation.replace('AuthScreen', { magicLinkExpired: true });
          return;
        }
        logger.warn('Unable to sign in with the link.', error);
        showAlert('', failureMessage(error));
        if (shown()) dispatch(navigateToHome(navigation));
      },
    );
  }, [dispatch, navigation, token]);

  return <DetailLoading testID="magic-link-screen" />;
}
