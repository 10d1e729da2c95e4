// Load the build settings from .env the way the bundler does, without
// overriding what the test environment already set (the stand-in's address).
const fs = require('fs');
const path = require('path');

const text = fs.readFileSync(path.resolve(__dirname, '..', '.env'), 'utf8');
for (const line of text.split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
