import { Dimensions } from 'react-native';

// `width` is read once, when the table is first loaded; the older screens that
// use it lay out for the start-up orientation and do not follow rotations.
const Metrics = {
  smallMargin: 5,
  baseMargin: 10,
  doubleBaseMargin: 20,
  doubleSection: 50,
  width: Dimensions.get('window').width,
} as const;

export default Metrics;
