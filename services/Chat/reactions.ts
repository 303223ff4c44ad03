// Reactions travel in a message's attributes as a list written oldest first.
// The app writes only entries with `fromPatient` true; the care team's side
// writes the others.
import type { ChatMessageAttributes, ChatReaction } from './types';

export const PATIENT_REACTION_AUTHOR = 'Patient';

/**
 * The reactions as written, keeping only records whose emoji is text (or
 * absent, as on a removal marker): an emoji that is a record would reach a
 * text element and take the message list down.
 */
const listOf = (attributes: ChatMessageAttributes | null | undefined): ChatReaction[] =>
  Array.isArray(attributes?.reactions)
    ? (attributes.reactions as unknown[]).filter(
        (r): r is ChatReaction =>
          r !== null &&
          typeof r === 'object' &&
          !Array.isArray(r) &&
          ((r as { emoji?: unknown }).emoji === undefined ||
            typeof (r as { emoji?: unknown }).emoji === 'string'),
      )
    : [];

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
 *
 * Each side keeps its own order of writing: the reading rule takes a side's
 * last entry, and clocks differ between the patient's phones and the care
 * team's side, so a time sort could put an older pick after the new one.
 * The times only interleave the two sides.
 */
export function mergeReactions(
  current: ChatMessageAttributes | null | undefined,
  mine: ChatMessageAttributes | null | undefined,
): ChatReaction[] {
  const theirs = listOf(current).filter(r => r?.fromPatient !== true);
  const own = listOf(mine).filter(r => r?.fromPatient === true);
  const time = (r: ChatReaction) => Date.parse(r.utcTimestamp) || 0;
  const merged: ChatReaction[] = [];
  let t = 0;
  let o = 0;
  while (t < theirs.length || o < own.length) {
    if (o >= own.length || (t < theirs.length && time(theirs[t]) <= time(own[o]))) {
      merged.push(theirs[t++]);
    } else {
      merged.push(own[o++]);
    }
  }
  return merged;
}
