import { FormatError, isJsonMap, type JsonMap, type JsonValue, readList, readStr } from '../../utils/json_analytic';
import { ServerConfigData } from './server_config_data';

/** Reply of the configuration list: the server sends entries of code and value, read here as one record. */
export class ServerResultData {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly configList: ServerConfigData | null = null,
  ) {}

  static fromJson(json: JsonMap): ServerResultData {
    const entries = readList(json, 'configList');
    return new ServerResultData(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      entries === null ? null : ServerConfigData.fromJson(foldEntries(entries)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.configList !== null) json.configList = this.configList.toJson();
    return json;
  }
}

/** One map from code to value; a later entry of the same code wins. */
function foldEntries(entries: JsonValue[]): JsonMap {
  const folded: JsonMap = {};
  entries.forEach((entry, i) => {
    if (!isJsonMap(entry)) throw new FormatError(`"configList[${i}]": expected an object`);
    const code = readStr(entry, 'configCode');
    if (code !== null) folded[code] = entry.configValue;
  });
  return folded;
}
