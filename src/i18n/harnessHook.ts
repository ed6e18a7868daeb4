/** Phone builds have no harness to read the texts. */
export function installLocalisationHook(): void {}
