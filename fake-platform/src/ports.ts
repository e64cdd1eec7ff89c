/** One port per environment, so a test can tell which base address a request went to. */
export type EnvName = 'pro' | 'test' | 'uat';

export interface Ports {
  api: Record<EnvName, number>;
  h5: Record<EnvName, number>;
  app: number;
  /** The video survey's signalling (WebSocket). */
  video: number;
}

export const defaultPorts: Ports = {
  api: { pro: 9000, test: 9001, uat: 9002 },
  h5: { pro: 9100, test: 9101, uat: 9102 },
  app: 8080,
  video: 9200,
};

/** The same layout shifted, so that several test runs can share one machine. */
export function portsWithOffset(offset: number): Ports {
  const shift = (r: Record<EnvName, number>) => ({ pro: r.pro + offset, test: r.test + offset, uat: r.uat + offset });
  return {
    api: shift(defaultPorts.api),
    h5: shift(defaultPorts.h5),
    app: defaultPorts.app + offset,
    video: defaultPorts.video + offset,
  };
}

/** Every port left to the system to choose (a free one each), for a platform of one test file. */
export const freePorts: Ports = {
  api: { pro: 0, test: 0, uat: 0 },
  h5: { pro: 0, test: 0, uat: 0 },
  app: 0,
  video: 0,
};
