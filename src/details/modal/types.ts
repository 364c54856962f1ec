import type { DateTime } from '../../state/types';
import type { CoverEntity } from './EntityModalCoverPhoto';

/** The fields of any shown record that the modal and its parts read. */
export type ModalEntity = CoverEntity & {
  id: number;
  type?: string;
  name?: string | null;
  text?: string | null;
  createdAt?: DateTime | null;
  phoneNumber?: string | null;
  website?: string | null;
  virtualUrl?: string | null;
};

/** The handlers the detail-button row calls, each without arguments. */
export interface DetailButtonHandlers {
  callPhoneNumber: () => void;
  openWebsite: () => void;
  openMap: () => void;
  openVirtualUrl: () => void;
  openARModal: () => void;
  redeemGoal: () => void;
}
