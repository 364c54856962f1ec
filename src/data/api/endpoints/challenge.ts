import { clientPath } from '../paths';
import { requireJsonReply } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export interface ChallengeCompletion {
  clientId: Id;
  challengeId: Id;
  submitterName?: string | null;
  submitterEmail?: string | null;
  customInputSubmissions?: unknown;
  completedPlanItemIds?: readonly Id[];
  /** Given only while the user is not signed in. */
  guestUserId?: Id | null;
  /** Send the user token (the challenge needs a sign-in, or the user is signed in). */
  shouldAuthenticate?: boolean;
}

/** Sends the entry; a failure, or a reply that is not JSON, rejects. */
export async function submitCompletion(completion: ChallengeCompletion): Promise<unknown> {
  const data: Record<string, unknown> = {
    submitter_name: completion.submitterName,
    submitter_email: completion.submitterEmail,
    custom_input_submissions: completion.customInputSubmissions,
    completed_plan_item_ids: completion.completedPlanItemIds,
  };
  if (completion.guestUserId !== undefined && completion.guestUserId !== null) {
    data.guest_user_id = completion.guestUserId;
  }
  const reply = await requestData({
    url: clientPath(completion.clientId)`/challenges/${completion.challengeId}/submit_completion`,
    method: 'POST',
    data,
    requiresUserAuth: completion.shouldAuthenticate === true,
  });
  return requireJsonReply(reply, 'challenge entry');
}
