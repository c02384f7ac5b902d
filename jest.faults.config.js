/**
 * The fault suite (`npm run faults`): what breaks apps like this, tried against this one and counted
 * per category (tried, survived, lost). Results in bench/results/faults.json and faults.md.
 */
module.exports = require('./faults/support/jestConfig')('full');
