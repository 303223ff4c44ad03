// The framework's own entry (web/webpack.config.js): it runs as soon as the
// framework's script has compiled, before the app's entry, so react-native-web
// is evaluated while the app's larger scripts still compile beside it.
// react-native-web's style sheet set-up inserts a rule that Chromium rejects,
// and catches the error. Building that error's stack makes V8 re-read every
// function on the stack for its source positions, so the entry starts from a
// tiny script of its own rather than from inside a large one.
import 'react-native';
