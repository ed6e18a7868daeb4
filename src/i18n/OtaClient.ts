/** The over-the-air text service's client. */
export class OtaClient {
  static sdkToken: string | null = null;
  static distributionId: string | null = null;
  static prerelease = false;

  static init(sdkToken: string, distributionId: string): void {
    OtaClient.sdkToken = sdkToken;
    OtaClient.distributionId = distributionId;
  }

  static setPrerelease(on: boolean): void {
    OtaClient.prerelease = on;
  }
}
