import type { StoredClient } from '../../../state/types';

export type Id = number | string;

/** What the content operations need of the client record (either form). */
export type ClientRef = Pick<StoredClient, 'id' | 'categoryIds'>;
