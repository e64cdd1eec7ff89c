/** An offer as the upgrade dialog takes it. */
export class AppUpgradeInfo {
  constructor(
    readonly title: string,
    readonly contents: string[],
    /** Where the new version is downloaded from; without one the dialog opens the market. */
    readonly apkDownloadUrl: string | null,
    /** A forced update cannot be declined or cancelled. */
    readonly force: boolean,
  ) {}
}

export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}
