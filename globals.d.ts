/** True only in the browser-test build; gates the test control surface. */
declare const __TEST_BUILD__: boolean;
