// Overlapping reloads of the user's challenges: the reply of the one started last wins, in the
// slice and on the device, whichever of the two reloads they are and whichever reply comes first.
import type { ServerResponse } from 'http';

import { createAppStore } from '../../app/store';
import { userChallengeStorageKey } from '../../data/storage/keys';
import { useTestApiServer } from '../../test';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { CLIENT_ADD } from '../../state/actionTypes';
import { setGuestMode } from '../../state/slices/sessionActions';
import type { AppThunk } from '../../state/store';
import type { Client, User } from '../../state/types';
import { fetchAndStoreUserChallenges, refreshUserChallenges } from '../loyaltyRefresh';

const server = useTestApiServer();
const CHALLENGES = 'GET /api/clients/42/users/5/user_challenges';

/** Holds each user-challenge request until the test answers it. */
function holdChallengeReplies(): ServerResponse[] {
  const held: ServerResponse[] = [];
  server.current.reply(CHALLENGES, (_request, response) => void held.push(response));
  server.current.reply('GET /api/clients/42/users/5/badges', { body: [] });
  return held;
}

const reply = (achieved: boolean) => [{ challenge_id: 30, achieved }];

function answer(response: ServerResponse | undefined, body: unknown): void {
  response?.writeHead(200, { 'content-type': 'application/json' });
  response?.end(JSON.stringify(body));
}

async function untilHeld(held: readonly unknown[], count: number): Promise<void> {
  while (held.length < count) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => keyValueStoreTestControl.reset());

type Reload = () => AppThunk<Promise<void>>;
const reloads: Record<string, Reload> = { refreshUserChallenges, fetchAndStoreUserChallenges };

describe.each([
  ['refreshUserChallenges', 'refreshUserChallenges'],
  ['fetchAndStoreUserChallenges', 'refreshUserChallenges'],
  ['refreshUserChallenges', 'fetchAndStoreUserChallenges'],
  ['fetchAndStoreUserChallenges', 'fetchAndStoreUserChallenges'],
])('%s, then %s', (firstName, secondName) => {
  const first = reloads[firstName]!;
  const second = reloads[secondName]!;
  test.each(['the newer reply first', 'the older reply first'])('%s: the newer reply is held and stored', async (order) => {
    const held = holdChallengeReplies();
    const store = createAppStore({ listeners: [] });
    store.dispatch({ type: CLIENT_ADD, clients: [{ id: 42, categoryIds: [] } as unknown as Client] });
    store.dispatch(setGuestMode({ id: 5 } as User));

    const older = store.dispatch(first());
    await untilHeld(held, 1);
    const newer = store.dispatch(second());
    await untilHeld(held, 2);
    const [olderReply, newerReply] = held;
    if (order === 'the newer reply first') {
      answer(newerReply, reply(true));
      await newer;
      answer(olderReply, reply(false));
      await older;
    } else {
      answer(olderReply, reply(false));
      await older;
      answer(newerReply, reply(true));
      await newer;
    }

    expect(store.getState().userChallenge['30']).toMatchObject({ challengeId: 30, achieved: true });
    const stored = (await keyValueStoreTestControl.dump())[userChallengeStorageKey];
    expect(JSON.parse(stored ?? 'null')).toEqual([{ challengeId: 30, achieved: true }]);
  });
});
