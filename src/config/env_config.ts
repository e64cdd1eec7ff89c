/** 1 test, 2 production, 3 UAT. Not stored: every start runs against production. */
export let envStatus = 2;

/** Only the environment-switch page changes the environment, after ending the session. */
export function setEnvStatus(status: 1 | 2 | 3): void {
  envStatus = status;
}
