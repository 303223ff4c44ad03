// Reactions travel in a message's attributes as a list written oldest first.
// The app writes only entries with `fromPatient` true; the care team's side
// writes the others.
import type { ChatMessageAttributes, ChatReaction } from './types';

export const PATIENT_REACTION_AUTHOR = 'Patient';

const listOf = (attributes: ChatMessageAttributes | null | undefined): ChatReaction[] =>
  Array.isArray(attributes?.reactions) ? (attributes.reactions as ChatReaction[]) : [];

const now = () => new Date().toISOString();

export function addReaction(
  attributes: ChatMessageAttributes | null | undefined,
  emoji: string,
  at: string = now(),
): ChatReaction[] {
  return [
    ...listOf(attributes),
    { emoji, author: PATIENT_REACTION_AUTHOR, utcTimestamp: at, fromPatient: true },
  ];
}

export function removeReaction(
  attributes: ChatMessageAttributes | null | undefined,
  at: string = now(),
): ChatReaction[] {
  return [
    ...listOf(attributes).filter(r => r?.fromPatient !== true),
    { author: PATIENT_REACTION_AUTHOR, utcTimestamp: at, fromPatient: true, removed: true },
  ];
}

const lastWhere = (list: ChatReaction[], test: (r: ChatReaction) => boolean) => {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] && test(list[i])) {
      return list[i];
    }
  }
  return undefined;
};

export function patientReaction(attributes: ChatMessageAttributes | null | undefined) {
  const last = lastWhere(listOf(attributes), r => r.fromPatient === true);
  return last && !last.removed ? last.emoji : undefined;
}

export function careTeamReaction(attributes: ChatMessageAttributes | null | undefined) {
  return lastWhere(listOf(attributes), r => r.fromPatient !== true)?.emoji;
}

/**
 * The list to write when the app changes its own reaction: the care team's
 * entries as the service holds them now, the patient's as the app made them.
 * Writing the app's older copy whole would drop a care-team reaction that
 * arrived in between.
 */
export function mergeReactions(
  current: ChatMessageAttributes | null | undefined,
  mine: ChatMessageAttributes | null | undefined,
): ChatReaction[] {
  const merged = [
    ...listOf(current).filter(r => r?.fromPatient !== true),
    ...listOf(mine).filter(r => r?.fromPatient === true),
  ];
  const time = (r: ChatReaction) => Date.parse(r.utcTimestamp) || 0;
  // Array.prototype.sort is stable: entries of one instant keep their order.
  return merged.sort((a, b) => time(a) - time(b));
}
