// When the health-permission prompt is offered after a log-in or after the
// picture prompt: to a user who has not connected, has dismissed it fewer
// than twice, and whose organisation asks for it.
import { HealthRecords } from '../../../storage/OnboardingRecords';

export const PROMPT_SKIP_LIMIT = 2;

/** The user's dismissal count when the prompt is due, else null. */
export async function healthPromptDue(
  uuid: string | null | undefined,
  promptOn: unknown,
): Promise<number | null> {
  if (!promptOn || !uuid) {
    return null;
  }
  const [skips, granted] = await Promise.all([
    HealthRecords.skips(uuid),
    HealthRecords.granted(uuid),
  ]);
  return skips < PROMPT_SKIP_LIMIT && !granted ? skips : null;
}
