// Evaluated before the app's own entry, from this small module on purpose.
// react-native-web's style sheet set-up inserts a rule that Chromium rejects,
// and catches the error. Building that error's stack makes V8 re-read every
// function on the stack for its source positions; evaluated from inside the
// app's entry, that stack holds the whole entry script and costs a long pause
// before the first screen.
import 'react-native';
