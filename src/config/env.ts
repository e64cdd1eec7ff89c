import { envStatus } from './env_config';

/** Asked at every use, so a switch at run time reaches everything built afterwards. */
export const Env = {
  isTest: (): boolean => envStatus() === 1,
  isPro: (): boolean => envStatus() === 2,
  isUat: (): boolean => envStatus() === 3,
};
