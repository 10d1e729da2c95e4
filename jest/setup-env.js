// Build settings from .env, as the bundler would inline them; values the test
// environment set (the stand-in's addresses) are kept.
const { loadDotEnv } = require('../dev/standin/env');

loadDotEnv();
