/**
 * What a challenge's entry form asks and sends: the challenge's own inputs, their values taken
 * from the user's profile, whether every required one holds a value, the answers as the entry
 * carries them, and the thanks the form opens with.
 */
import { transformApiObj } from '../../data/utils';
import type { Tour, User } from '../../state/types';

/** One of the challenge's own inputs: a picker of its `values`, or a text field when it has none. */
export interface ChallengeCustomInput {
  id: number;
  label: string;
  required: boolean;
  values: string[];
}

/** The values by input id: text, or nothing once a picker's placeholder is chosen. */
export type CustomInputValues = Readonly<Record<string, string | null | undefined>>;

/** One answer as the entry sends it: the input's id as text and the value trimmed. */
export interface CustomInputSubmission {
  custom_input_id: string;
  value: string;
}

type EntryUser = Pick<User, 'name' | 'email'> | null | undefined;

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((value): value is string => typeof value === 'string') : [];

/** The challenge's inputs in their order; entries without a numeric id are left out. */
export function getCustomInputs(challenge: Pick<Tour, 'challengeSubmissionConfig'>): ChallengeCustomInput[] {
  const listed = challenge.challengeSubmissionConfig?.submission_custom_inputs;
  if (!Array.isArray(listed)) return [];
  return listed.flatMap((raw): ChallengeCustomInput[] => {
    const input = transformApiObj<Record<string, unknown>>(raw);
    if (!input || typeof input.id !== 'number' || !Number.isFinite(input.id)) return [];
    return [
      {
        id: input.id,
        label: typeof input.label === 'string' ? input.label : '',
        required: input.required === true,
        values: texts(input.values),
      },
    ];
  });
}

/** The user's name for the entry: empty when it is the e-mail address (as some sign-ups leave it). */
const nameOf = (user: NonNullable<EntryUser>): string => (!user.name || user.name === user.email ? '' : user.name);

/** The submitter's name and e-mail of a user with an e-mail address; nothing without one. */
export function getSubmitter(user: EntryUser): { name: string; email: string } | null {
  if (!user?.email) return null;
  return { name: nameOf(user), email: user.email };
}

/**
 * The values the form opens with: a user with an e-mail address fills every input labelled
 * "name" with the name and every input labelled "email" with the address (labels in any case);
 * a user without one fills nothing.
 */
export function getInitialInputValues(
  user: EntryUser,
  inputs: readonly ChallengeCustomInput[],
): Record<string, string> {
  const submitter = getSubmitter(user);
  if (!submitter) return {};
  const values: Record<string, string> = {};
  for (const input of inputs) {
    const label = input.label.toLowerCase();
    if (label === 'name') values[input.id] = submitter.name;
    else if (label === 'email') values[input.id] = submitter.email;
  }
  return values;
}

const isBlank = (value: string | null | undefined): boolean => !value || value.trim() === '';

/** True when no required input is without a value or holds only blanks. */
export const areAllRequiredInputsPresent = (
  inputs: readonly ChallengeCustomInput[],
  values: CustomInputValues,
): boolean => !inputs.some((input) => input.required && isBlank(values[input.id]));

/** One answer for every input in the values, by ascending id, each value trimmed (empty when none). */
export function getCustomInputSubmissions(values: CustomInputValues): CustomInputSubmission[] {
  return Object.keys(values)
    .sort((a, b) => Number(a) - Number(b))
    .map((id) => ({ custom_input_id: id, value: (values[id] ?? '').trim() }));
}

/** A stretch of the completion text; the challenge's name stands in bold. */
export interface TextPart {
  text: string;
  bold?: boolean;
}

type Translate = (key: string) => string | null | undefined;

/**
 * The form's opening text: the challenge's own completion message, else "Congrats - You
 * completed the <name> challenge!" and the promise of a mail with the prize's details.
 */
export function getCompletedDescription(
  challenge: Pick<Tour, 'name' | 'challengeSubmissionConfig'>,
  translate: Translate,
): TextPart[] {
  const message = challenge.challengeSubmissionConfig?.completion_message;
  if (typeof message === 'string' && message !== '') return [{ text: message }];
  const text = (key: string) => translate(key) ?? '';
  return [
    { text: text('challenge.submitModal.completionMessage1') },
    { text: challenge.name ?? '', bold: true },
    {
      text: ` ${text('challenge.challengeSingular')}${text('common.exclamationPoint')} ${text('challenge.submitModal.completionMessage2')}`,
    },
  ];
}
