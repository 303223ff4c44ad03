// What the More menu offers follows the organisation's configuration alone.
import type { MoreScreenConfig } from '../../../store/LoginSelectors';

export const MORE_MENU_ENTRIES = [
  'Account',
  'VaccineRecord',
  'Resources',
  'Contact',
  'LogOut',
] as const;
export type MoreMenuEntry = (typeof MORE_MENU_ENTRIES)[number];

const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** The entries shown, in menu order. The patient's documents play no part here. */
export function visibleEntries(config: MoreScreenConfig): MoreMenuEntry[] {
  return MORE_MENU_ENTRIES.filter(entry => {
    switch (entry) {
      case 'VaccineRecord':
        return Boolean(config.enableVaccinationUpload);
      case 'Resources':
        return (
          config.orgResources.length > 0 ||
          filled(config.termsOfUse) ||
          filled(config.privacyPolicy)
        );
      default:
        return true;
    }
  });
}

export const LOGO_BOX = { width: 100, height: 55 } as const;

/** The co-branding logo's size inside its box, keeping the picture's proportions. */
export function fitLogo(width: number, height: number): { width: number; height: number } {
  const boxRatio = LOGO_BOX.width / LOGO_BOX.height;
  const ratio = width / height;
  return ratio <= boxRatio
    ? { height: LOGO_BOX.height, width: LOGO_BOX.height * ratio }
    : { width: LOGO_BOX.width, height: LOGO_BOX.width / ratio };
}

/** First name above last name, each trimmed; empty parts left out. */
export function displayName(firstName: unknown, lastName: unknown): string {
  return [firstName, lastName]
    .map(part => (part === undefined || part === null ? '' : String(part)).trim())
    .filter(part => part !== '')
    .join('\n');
}
