import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { resetMessagingStandIn } from '@/testing/messagingStandIn';

// Screens wait on a loopback back end; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 20_000 });

// A state update outside act() is one the test did not wait for: it may check the screen before
// the update is drawn, or end with work still on its way. Such a test fails, with React's warning
// as its reason; the warning still prints.
const ACT_WARNING = 'not wrapped in act(';
let actWarnings: string[] = [];
const printError = console.error;
console.error = (...parts: unknown[]) => {
  const text = format(...parts);
  if (text.includes(ACT_WARNING)) actWarnings.push(text.split('\n')[0] ?? text);
  printError(...parts);
};

function failOnActWarnings() {
  const found = actWarnings;
  actWarnings = [];
  if (found.length > 0) {
    throw new Error(`React updated outside act(...) during this test:\n${found.join('\n')}`);
  }
}

afterEach(failOnActWarnings);
// A token deleted by one test's sign-out is not the next test's concern.
beforeEach(resetMessagingStandIn);
// Updates that come after the last test of a file fail the file.
afterAll(failOnActWarnings);
