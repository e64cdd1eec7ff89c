/** One port per environment, so a test can tell which base address a request went to. */
export type EnvName = 'pro' | 'test' | 'uat';

export interface Ports {
  api: Record<EnvName, number>;
  h5: Record<EnvName, number>;
  app: number;
}

export const defaultPorts: Ports = {
  api: { pro: 9000, test: 9001, uat: 9002 },
  h5: { pro: 9100, test: 9101, uat: 9102 },
  app: 8080,
};
