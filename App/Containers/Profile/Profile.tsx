import { placeholderScreen } from '../../Components/PlaceholderScreen/PlaceholderScreen';

// Stands in until its own area is built.
export default placeholderScreen('Profile');
