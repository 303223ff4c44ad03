// Development switches; none of them changes behaviour.
const DebugConfig = Object.freeze({
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  includeExamples: false,
  useReduxLogger: false,
  useReactotron: false,
});

export default DebugConfig;
