import { settingsProblems, type FlavorSettings } from '@/core/config/FlavorSettings';

export class FlavorValues {
  constructor(readonly baseUrl: string) {}
}

/** The start-up configuration; created once, before anything can send a request. */
export class FlavorConfig {
  private static _instance: FlavorConfig | null = null;

  readonly values: FlavorValues;

  constructor(values: FlavorValues) {
    this.values = values;
    FlavorConfig._instance = this;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig was not created at start-up');
    return FlavorConfig._instance;
  }

  /** Creates the configuration from the build settings; refuses settings that are not sound. */
  static fromSettings(settings: FlavorSettings): FlavorConfig {
    const problems = settingsProblems(settings);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    return new FlavorConfig(new FlavorValues(settings.baseUrl));
  }
}
