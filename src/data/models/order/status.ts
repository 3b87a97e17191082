import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

/** A value/label pair used for every kind of status and filter choice; equal by content. */
export const StatusSchema = v.object({ value: optionalText(), label: optionalText() });
export type Status = v.InferOutput<typeof StatusSchema>;

export const emptyStatus: Status = {};

export function statusEquals(a: Status | undefined, b: Status | undefined): boolean {
  return a?.value === b?.value && a?.label === b?.label && (a === undefined) === (b === undefined);
}

export function isEmptyStatus(status: Status | undefined): boolean {
  return status === undefined || (status.value === undefined && status.label === undefined);
}

/** The member of a string enum whose value equals the status value exactly (case-sensitive); none for an absent or unknown value. */
export function enumMemberOf<E extends string>(
  members: Readonly<Record<string, E>>,
  status: Status | undefined,
): E | undefined {
  return Object.values(members).find((member) => member === status?.value);
}
