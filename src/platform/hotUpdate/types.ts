/** The installed native app is too old for new scripts; the store or a download page has a new one. */
export interface ExpiredAnswer {
  expired: true;
  downloadUrl?: string;
}

export interface UpToDateAnswer {
  upToDate: true;
}

/** A newer script version exists. */
export interface UpdateAnswer {
  update: true;
  name: string;
  description: string;
  /** The version's package hash as the service announced it. */
  hash: string;
}

export type CheckAnswer = ExpiredAnswer | UpToDateAnswer | UpdateAnswer;

/** A downloaded package; `verified` is the client's report that its hash and signature checked out. */
export interface DownloadedPackage {
  hash: string;
  verified: boolean;
}

export interface HotUpdateApi {
  /** True on the first start after a script update was applied. */
  isFirstStartAfterUpdate(): Promise<boolean>;
  /** Marks the running update as good, so the client does not roll it back. */
  markSuccess(): Promise<void>;
  /** Asks the hot-update service; rejects when the question fails. */
  checkUpdate(appKey: string): Promise<CheckAnswer>;
  /** Downloads the announced version; rejects when the download fails. */
  download(info: UpdateAnswer): Promise<DownloadedPackage>;
  /** Switches to a downloaded version at once (the scripts restart). */
  switchVersion(hash: string): void;
  /** Switches to a downloaded version at the next start. */
  switchVersionLater(hash: string): void;
}

/** Reads a client answer defensively: anything not recognised counts as a failed question. */
export function toCheckAnswer(raw: unknown): CheckAnswer {
  if (raw === null || typeof raw !== 'object') {
    throw new Error('malformed hot-update answer');
  }
  const answer = raw as Record<string, unknown>;
  if (answer.expired === true) {
    return typeof answer.downloadUrl === 'string' && answer.downloadUrl !== ''
      ? { expired: true, downloadUrl: answer.downloadUrl }
      : { expired: true };
  }
  if (answer.upToDate === true) {
    return { upToDate: true };
  }
  if (
    answer.update === true &&
    typeof answer.hash === 'string' &&
    answer.hash !== '' &&
    typeof answer.name === 'string'
  ) {
    return {
      update: true,
      name: answer.name,
      description: typeof answer.description === 'string' ? answer.description : '',
      hash: answer.hash,
    };
  }
  throw new Error('malformed hot-update answer');
}

export function toDownloadedPackage(raw: unknown): DownloadedPackage {
  if (raw === null || typeof raw !== 'object') {
    throw new Error('malformed download result');
  }
  const result = raw as Record<string, unknown>;
  if (typeof result.hash !== 'string' || result.hash === '') {
    throw new Error('malformed download result');
  }
  return { hash: result.hash, verified: result.verified === true };
}
