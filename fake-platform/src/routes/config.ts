import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteTable } from './route';

interface ConfigEntry {
  configCode: string;
  configValue: string;
}

/** The app's remote configuration. A download address is made absolute on the port that was asked. */
export const configRoutes: RouteTable = {
  '/api/v1/public/config/getConfigList': (req) => {
    const body = req.body as { [key: string]: Json } | null;
    if (body?.configType !== '澄理通') return refuse('9999', '配置类型不存在');
    const host = req.headers.host ?? '127.0.0.1';
    const configList = fixture<ConfigEntry[]>('config_list').map((entry) => ({
      configCode: entry.configCode,
      configValue: entry.configValue.startsWith('/') ? `http://${host}${entry.configValue}` : entry.configValue,
    }));
    return ok({ configList });
  },
};
