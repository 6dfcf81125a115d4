// What start-up does first (frame/main/main.ts): the operations of globals put in place.
// Required before each test rather than at set-up, so that the test file's own mocks are
// registered by then and apply to the modules this loads.
beforeEach(() => {
  const { installGlobals } = require('../src/data/state/installGlobals') as typeof import('../src/data/state/installGlobals');
  installGlobals();
});
