// Two attributes that react-native-web hands to the page and the phones
// ignore: a heading's level (a header is level 1 unless told otherwise) and
// `inert`, which takes a hidden screen out of the Tab order and the reader.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
  interface ViewProps {
    'aria-level'?: number;
    inert?: boolean;
  }
}
