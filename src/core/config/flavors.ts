// Settings of each build flavour (flavors.json): app.config.ts puts the chosen one into the build,
// and the app reads it back through expo-constants.
import flavorData from '@/core/config/flavors.json';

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

export const FLAVORS = flavorData as Record<FlavorName, FlavorSettings>;

export function flavorNamed(name: string | undefined): FlavorName {
  if (name === 'staging' || name === 'production' || name === 'development') return name;
  return 'development';
}

/** Problems that make a flavour's settings unusable; empty when they are sound. */
export function settingsProblems(s: FlavorSettings): string[] {
  const problems: string[] = [];
  const isHttps = /^https:\/\/[^/]+\//.test(s.baseUrl);
  const isHttp = /^https?:\/\/[^/]+\//.test(s.baseUrl);
  if (s.flavor === 'production' ? !isHttps : !isHttp) {
    problems.push(
      s.flavor === 'production'
        ? `The production base URL must be an https address ending with "/": ${s.baseUrl}`
        : `The base URL must be an absolute address ending with "/": ${s.baseUrl}`,
    );
  }
  if (!/^[0-9a-f]{40}$/.test(s.otaSdkToken))
    problems.push('The over-the-air SDK token must be 40 lower-case hex digits.');
  if (!/^[0-9a-f]{32}$/.test(s.otaDistributionId))
    problems.push('The over-the-air distribution identifier must be 32 lower-case hex digits.');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(s.pushAppId))
    problems.push('The push application identifier must be a 36-character GUID.');
  return problems;
}
