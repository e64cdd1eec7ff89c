import { useSyncExternalStore } from 'react';

/** 1 test, 2 production, 3 UAT. Not stored: every start runs against production. */
let status: 1 | 2 | 3 = 2;
const listeners = new Set<() => void>();

/** The environment in use now. */
export function envStatus(): 1 | 2 | 3 {
  return status;
}

/** Only the environment-switch page changes the environment, after ending the session. */
export function setEnvStatus(next: 1 | 2 | 3): void {
  status = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The environment for a component's render: the component draws again when it changes. */
export function useEnvStatus(): 1 | 2 | 3 {
  return useSyncExternalStore(subscribe, envStatus);
}
