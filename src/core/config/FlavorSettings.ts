// What a flavour's settings hold, and the forms they must have. app.config.ts checks them with the
// same functions when it makes a build, so this file imports nothing.

export type FlavorName = 'development' | 'staging' | 'production';

export interface FlavorSettings {
  flavor: FlavorName;
  /** Absolute address of the back end, ending with "/". */
  baseUrl: string;
  /** Over-the-air text service: SDK token (40 lower-case hex digits). */
  otaSdkToken: string;
  /** Over-the-air text service: distribution identifier (32 lower-case hex digits). */
  otaDistributionId: string;
  /**
   * Where the over-the-air text documents are fetched from (one JSON document per locale). An
   * address without a scheme is relative to baseUrl: the development texts come from dev-backend.
   */
  otaTextsUrl: string;
  /** Push service application identifier (a 36-character GUID). */
  pushAppId: string;
  /** Hosts whose incoming links the app accepts. */
  linkDomains: string[];
  privacyUrl: string;
  termsUrl: string;
  supportEmail: string;
  /** Web address used when sharing. */
  shareUrl: string;
  /** The Google Maps key of the phone builds' trip maps (put into the native projects at build time). */
  googleMapsApiKey: string;
}

/** Why a flavour's base URL is unusable, or null: an absolute address ending with "/", https in production. */
export function baseUrlProblem(flavor: FlavorName, baseUrl: string): string | null {
  if (flavor === 'production') {
    return /^https:\/\/[^/?#]+\/([^?#]*\/)?$/.test(baseUrl)
      ? null
      : `The production base URL must be an https address ending with "/": ${baseUrl}`;
  }
  return /^https?:\/\/[^/?#]+\/([^?#]*\/)?$/.test(baseUrl)
    ? null
    : `The base URL must be an absolute address ending with "/": ${baseUrl}`;
}

/** Problems that make a flavour's settings unusable; empty when they are sound. */
export function settingsProblems(s: FlavorSettings): string[] {
  const problems: string[] = [];
  const baseUrl = baseUrlProblem(s.flavor, s.baseUrl);
  if (baseUrl) problems.push(baseUrl);
  if (!/^[0-9a-f]{40}$/.test(s.otaSdkToken))
    problems.push('The over-the-air SDK token must be 40 lower-case hex digits.');
  if (!/^[0-9a-f]{32}$/.test(s.otaDistributionId))
    problems.push('The over-the-air distribution identifier must be 32 lower-case hex digits.');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(s.pushAppId))
    problems.push('The push application identifier must be a 36-character GUID.');
  return problems;
}
