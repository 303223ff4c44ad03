// Choice values are texts; a stored answer may carry one as a number or a
// list, so comparisons go through the text form.
export const sameChoice = (value: unknown, choice: string): boolean =>
  (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
  String(value) === choice;

/** The ticked values a stored answer stands for: a list, or a comma-joined text. */
export function selectedChoices(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.filter(v => typeof v === 'string' || typeof v === 'number').map(String);
  }
  if (typeof value === 'string' && value !== '') {
    return value.split(',');
  }
  if (typeof value === 'number') {
    return [String(value)];
  }
  return [];
}
