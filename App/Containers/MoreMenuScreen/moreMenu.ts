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

// Pictures the logo box may load: an https address, or a raster picture
// carried in the address itself. No file, content or script address, and no
// SVG, which can carry script of its own.
const RASTER_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp|heic|heif|avif)(;[^,]*)?,/i;
// Read by pattern: the phone's URL class does not take an address apart.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\]+([/?#].*)?$/i;

/** The logo's address when the box may load it, else null. */
export function logoAddress(value: unknown): string | null {
  // eslint-disable-next-line no-control-regex -- a control character is what is refused
  if (typeof value !== 'string' || value === '' || /[\s\u0000-\u001f\u007f-\u009f]/.test(value)) {
    return null;
  }
  return RASTER_DATA.test(value) || HTTPS_ADDRESS.test(value) ? value : null;
}

/** First name above last name, each trimmed; empty parts left out. */
export function displayName(firstName: unknown, lastName: unknown): string {
  return [firstName, lastName]
    .map(part => (part === undefined || part === null ? '' : String(part)).trim())
    .filter(part => part !== '')
    .join('\n');
}
