/*
 * Gathers the theme tables for import by name or, all but `FocusRing`, as one `ThemeTokens`
 * object.
 */
import Colors from './Colors';
import FocusRing from './FocusRing';
import Fonts from './Fonts';
import Images from './Images';
import Metrics from './Metrics';

export { Colors, FocusRing, Fonts, Images, Metrics };

const ThemeTokens = { Colors, Fonts, Images, Metrics } as const;
export default ThemeTokens;
export { ThemeTokens };
