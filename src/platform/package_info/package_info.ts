/** The installed build of the app. */
export interface PackageInfo {
  readonly version: string;
  /** The build number as the platform states it; not necessarily an integer. */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  /** Rejects when the platform cannot tell. */
  read(): Promise<PackageInfo>;
}
