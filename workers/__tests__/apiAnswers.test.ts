/*
 * Checks the two helpers that read an answer whose form is not known beforehand. One returns a
 * named field just as it is held, the other the problem name of a connection failure, and both
 * give undefined for a missing answer instead of throwing.
 */
import { fieldOf, problemOf } from '../apiAnswers';

describe('reading the forms of an answer', () => {
  const thrown = new Error('socket closed');

  // The status 0 row rules out a truthiness test, which would lose the value.
  it.each<[string, object | null | undefined, string, unknown]>([
    ['the field a form carries', { data: { items: [] } }, 'data', { items: [] }],
    ['a falsy value as it is', { status: 0 }, 'status', 0],
    ['nothing from a form without the field', { error: thrown }, 'data', undefined],
    ['nothing from a missing answer', null, 'error', undefined],
    ['nothing from an undefined answer', undefined, 'error', undefined],
  ])('fieldOf reads %s', (_label, answer, key, expected) => {
    expect(fieldOf(answer, key)).toEqual(expected);
  });

  // The refusal also has ok false, so ok alone must not be taken for a connection problem.
  it.each<[string, object | null, string | undefined]>([
    [
      'a connection failure names its problem',
      { ok: false, problem: 'TIMEOUT_ERROR' },
      'TIMEOUT_ERROR',
    ],
    [
      'a refusal by the server has none',
      { ok: false, data: { data: {}, success: false } },
      undefined,
    ],
    ['a missing answer has none', null, undefined],
  ])('problemOf: %s', (_label, answer, expected) => {
    expect(problemOf(answer)).toBe(expected);
  });
});
