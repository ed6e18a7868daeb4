/** Phone builds have no harness hooks. */
export function installHarnessHooks(): void {}
