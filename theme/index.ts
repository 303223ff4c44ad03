import Colors from './Colors';
import Fonts from './Fonts';
import Images from './Images';
import Metrics from './Metrics';

export { Colors, Fonts, Images, Metrics };

const ThemeTokens = { Colors, Fonts, Images, Metrics } as const;
export default ThemeTokens;
export { ThemeTokens };
