// The runtime of settledImportPlugin.js: a module namespace as `import()` gives
// it, behind a `then` that calls back before it returns.
function namespaceOf(exported) {
  return exported && exported.__esModule ? exported : { ...exported, default: exported };
}

module.exports = function settledImport(load) {
  let outcome;
  try {
    outcome = { value: namespaceOf(load()) };
  } catch (error) {
    outcome = { error };
  }
  return {
    then(onFulfilled, onRejected) {
      try {
        if ('error' in outcome) {
          return onRejected
            ? Promise.resolve(onRejected(outcome.error))
            : Promise.reject(outcome.error);
        }
        return Promise.resolve(onFulfilled ? onFulfilled(outcome.value) : outcome.value);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
    finally(onFinally) {
      return Promise.resolve(this).finally(onFinally);
    },
  };
};
