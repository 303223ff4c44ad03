// What react-native-web hands to the page and the phones ignore: a heading's
// level (a header is level 1 unless told otherwise), `inert`, which takes a
// hidden screen out of the Tab order and the reader, and the keys pressed in
// a group of controls (a radio group's arrows).
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
  interface ViewProps {
    'aria-level'?: number;
    inert?: boolean;
    onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  }
}
