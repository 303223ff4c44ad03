/** True only in the browser-test build; gates the test control surface. */
declare const __TEST_BUILD__: boolean;

/** The date library's locale files: each defines its locale when loaded. */
declare module 'moment/locale/*';
