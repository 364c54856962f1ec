/**
 * The band of detail buttons under a detail view's cover photo. It draws nothing yet; the
 * modal already hands it the entity, the allowed buttons and their press handlers.
 */
import type { UserGoal } from '../../state/types';
import type { DetailButton } from './buttonSets';
import type { DetailButtonHandlers, ModalEntity } from './types';

export type DetailButtonRowProps = DetailButtonHandlers & {
  entity: ModalEntity;
  detailButtons: readonly DetailButton[];
  userGoal?: UserGoal;
  timezone?: string | null;
};

export function DetailButtonRow(_props: DetailButtonRowProps) {
  return null;
}
