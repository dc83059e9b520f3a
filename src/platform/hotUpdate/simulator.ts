/*
 * Plays the hot-update client from memory: tests set the next answers, the API methods return or
 * throw them, and every call but the first-start question leaves a record. All of it sits in one
 * state object that reset() replaces, so a test that needs a clean start must call reset() first.
 */
import {
  toCheckAnswer,
  toDownloadedPackage,
  type CheckAnswer,
  type DownloadedPackage,
  type HotUpdateApi,
  type UpdateAnswer,
} from './types';

// Where no native client exists (browser, Jest): answers are whatever a test set last.
interface SimState {
  firstStart: boolean;
  nextCheck: CheckAnswer | Error;
  nextDownload: DownloadedPackage | Error;
  markedSuccess: number;
  checkedKeys: string[];
  downloads: UpdateAnswer[];
  switchedNow: string[];
  switchedLater: string[];
}

/**
 * Builds new arrays on each call, so nothing recorded before a reset shows up after it.
 */
const fresh = (): SimState => ({
  firstStart: false,
  nextCheck: { upToDate: true },
  nextDownload: new Error('nothing to download'),
  markedSuccess: 0,
  checkedKeys: [],
  downloads: [],
  switchedNow: [],
  switchedLater: [],
});

let sim = fresh();

export const hotUpdateSimulator = {
  isFirstStartAfterUpdate: async () => sim.firstStart,
  markSuccess: async () => {
    sim.markedSuccess += 1;
    // As the update is now marked good, later first-start questions answer false.
    sim.firstStart = false;
  },
  checkUpdate: async (appKey: string) => {
    sim.checkedKeys.push(appKey);
    // The answer is not used up: it is given again until a test sets another.
    const next = sim.nextCheck;
    if (next instanceof Error) {
      throw next;
    }
    return toCheckAnswer(next);
  },
  download: async (info: UpdateAnswer) => {
    sim.downloads.push(info);
    const next = sim.nextDownload;
    if (next instanceof Error) {
      throw next;
    }
    return toDownloadedPackage(next);
  },
  switchVersion: (hash: string) => {
    sim.switchedNow.push(hash);
  },
  switchVersionLater: (hash: string) => {
    sim.switchedLater.push(hash);
  },

  // Test controls.
  setFirstStart: (value: boolean) => {
    sim.firstStart = value;
  },
  setNextCheck: (answer: CheckAnswer | Error) => {
    sim.nextCheck = answer;
  },
  setNextDownload: (result: DownloadedPackage | Error) => {
    sim.nextDownload = result;
  },
  // Copies the arrays, so later calls do not change a record already taken.
  getRecord: () => ({
    markedSuccess: sim.markedSuccess,
    checkedKeys: [...sim.checkedKeys],
    downloads: [...sim.downloads],
    switchedNow: [...sim.switchedNow],
    switchedLater: [...sim.switchedLater],
  }),
  reset: () => {
    sim = fresh();
  },
} satisfies HotUpdateApi & Record<string, unknown>;
