/** The fault suite's short form, part of `npm test`: the same cases, fewer random ones. Results in test-results/. */
module.exports = require('./faults/support/jestConfig')('short');
