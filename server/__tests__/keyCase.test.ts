/*
 * Checks the conversion of key names between camelCase and snake_case, first on single names in
 * both directions and then on whole nested values.
 */
import { camelizeKeys, toCamelCase, toSnakeCase } from '../keyCase';

it.each([
  ['userId', 'user_id'],
  ['_id', '_id'],
  ['_error', '_error'],
  ['id', 'id'],
  ['address2', 'address2'],
  ['line2Text', 'line2_text'],
  ['aes256Key', 'aes256_key'],
  ['patientStatusName', 'patient_status_name'],
])('%s <-> %s round-trips', (camel, snake) => {
  expect(toSnakeCase(camel)).toBe(snake);
  expect(toCamelCase(snake)).toBe(camel);
});

// Tested one way only, because the capitals are lost: user_id comes back as userId, not userID.
it.each([
  ['HTMLParser', 'html_parser'],
  ['userID', 'user_id'],
  ['orgURL', 'org_url'],
])('an acronym %s becomes one word %s', (camel, snake) => {
  expect(toSnakeCase(camel)).toBe(snake);
});

it('converts nested records and lists, leaving camelCase keys alone', () => {
  expect(camelizeKeys({ first_name: 'A', meta: [{ personal_goals: 'x' }], orgPhone: 1 })).toEqual({
    firstName: 'A',
    meta: [{ personalGoals: 'x' }],
    orgPhone: 1,
  });
});
