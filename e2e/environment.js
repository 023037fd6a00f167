// Test environment of the browser tests: marks the running test as failed so the harness's
// afterEach can save a screenshot.
const { TestEnvironment } = require('jest-environment-node');

class BrowserTestEnvironment extends TestEnvironment {
  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.global.__velmoTestFailed = false;
      this.global.__velmoTestName = [...ancestors(event.test), event.test.name].join(' ');
    }
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__velmoTestFailed = true;
    }
  }
}

function ancestors(test) {
  const names = [];
  for (
    let block = test.parent;
    block && block.name !== 'ROOT_DESCRIBE_BLOCK';
    block = block.parent
  ) {
    names.unshift(block.name);
  }
  return names;
}

module.exports = BrowserTestEnvironment;
