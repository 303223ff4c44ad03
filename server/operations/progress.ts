// Check-ins, the progress calendar and badges.
import moment from 'moment';
import {
  BADGE,
  REGIMEN_SCHEDULED_DAY_BY_DAY,
  SUBMISSION_FORM,
  SUBMISSION_STATUS_BY_DAY,
} from '../QueryDocuments';
import { toSuccessResponseData } from '../ApiResponse';
import { getCheckinFormTransform, getCheckinsTransform, getRegimenTransform } from '../transforms';
import { answerBy, hasErrors, dataOf } from './answerRules';
import type { AuthClient } from './context';
import { buildNumber } from './buildNumber';

/** The instant a local calendar day begins, as the server's UTC text. */
export const localMidnightUtc = (day: string) =>
  moment(day, 'YYYY-MM-DD').startOf('day').utc().format('YYYY-MM-DDTHH:mm:ss[Z]');

/**
 * The calendar day a value names, as the server reads it, or null. Text is
 * read as ISO 8601 only: any other form would be left to the engine's own
 * date parser, which reads "03/07/2024" one way here and another elsewhere.
 */
const calendarDay = (date: string | Date): string | null => {
  const day = typeof date === 'string' ? moment(date, moment.ISO_8601, true) : moment(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
};

const describe = (failure: unknown) =>
  failure instanceof Error ? failure.message : JSON.stringify(failure);

export function progressOperations(client: AuthClient) {
  return {
    getBadge: () =>
      answerBy(
        'errorsAsConnection',
        () => client.query({ query: BADGE, fetchPolicy: 'network-only' }),
        answer => toSuccessResponseData(answer.data),
      ),
    getCheckinForm: () =>
      answerBy(
        'errorsAsConnection',
        () =>
          client.query({
            query: SUBMISSION_FORM,
            fetchPolicy: 'network-only',
            variables: { buildNumber: buildNumber() },
          }),
        answer => getCheckinFormTransform(dataOf(answer).patient.submissionForm),
      ),
    getRegimen: async () => getRegimenTransform(),
    getCheckins: ({ options }: { options: { min_date: string; max_date: string } }) =>
      answerBy(
        'coarse',
        () =>
          client.query({
            query: SUBMISSION_STATUS_BY_DAY,
            fetchPolicy: 'network-only',
            variables: {
              input: {
                from: localMidnightUtc(options.min_date),
                to: localMidnightUtc(options.max_date),
              },
            },
          }),
        answer => getCheckinsTransform(dataOf(answer).submissionStatusByDay),
      ),
    getRegimenScheduledDayByDay: async (date: string | Date) => {
      const day = calendarDay(date);
      if (day === null) {
        throw new Error('not a calendar day');
      }
      let answer;
      try {
        answer = await client.query({
          query: REGIMEN_SCHEDULED_DAY_BY_DAY,
          fetchPolicy: 'network-only',
          variables: { date: day },
        });
      } catch (error) {
        throw new Error(describe(error));
      }
      if (hasErrors(answer)) {
        throw new Error(describe(answer.errors));
      }
      return dataOf(answer).regimenScheduledDayByDate;
    },
  };
}
