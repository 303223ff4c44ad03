import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Every screen draws its own header, so no navigator draws one.
export const stackOptions = {
  headerShown: false,
  headerMode: 'none',
} as const satisfies NativeStackNavigationOptions & { headerMode: 'none' };

/** The options record without the old header-mode key, which native stacks do not know. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: stackOptions.headerShown,
};

export default stackOptions;
