/** The challenge detail as the challenge screen and the modal by type mount it: its code loads the first time a challenge is shown. */
import React from 'react';

import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';
import type { ChallengeModalProps } from './ChallengeModal';

export const ChallengeModal = lazyView<ChallengeModalProps>(
  () => import('./ChallengeModal'),
  <DetailLoading testID="challenge-modal-loading" />,
);
