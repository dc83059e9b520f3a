/*
 * Answers permission questions from module variables and logs each question before answering it.
 * Answers set by a test hold for later calls until they are set again, a request is granted, or
 * reset is called.
 */
import type { PermissionName, PermissionsApi, PermissionStatus } from './types';

interface Answers {
  check: PermissionStatus;
  request: PermissionStatus;
}

const DEFAULT: Answers = { check: 'authorized', request: 'authorized' };

let answers: Record<PermissionName, Answers> = { location: { ...DEFAULT } };
let settingsOpened = 0;
const asked: { kind: 'check' | 'request'; permission: PermissionName }[] = [];

/** Answers permission questions where no native side exists; tests choose the answers. */
export const permissionsSimulator = {
  check: async permission => {
    asked.push({ kind: 'check', permission });
    return answers[permission].check;
  },
  request: async permission => {
    asked.push({ kind: 'request', permission });
    const answer = answers[permission].request;
    // A granted request is remembered, as the system does.
    if (answer === 'authorized') {
      // Only check changes, so after { check: 'denied', request: 'authorized' } one request makes
      // later checks say 'authorized'.
      answers[permission] = { ...answers[permission], check: 'authorized' };
    }
    return answer;
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
  getSettingsOpened: () => settingsOpened,
  setAnswers: (permission: PermissionName, next: Partial<Answers>) => {
    // Merged over the current answers: passing only request leaves check as it was.
    answers[permission] = { ...answers[permission], ...next };
  },
  getAsked: () => asked.map(item => ({ ...item })),
  reset: () => {
    answers = { location: { ...DEFAULT } };
    // Emptied in place, as the array is a constant; lists already returned by getAsked are copies
    // and keep their entries.
    asked.length = 0;
    settingsOpened = 0;
  },
} satisfies PermissionsApi & Record<string, unknown>;
