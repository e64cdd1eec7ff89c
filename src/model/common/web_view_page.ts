import { FormatError, type JsonMap, readStr, safeStr } from '../../utils/json_analytic';

/** What the web page screen is opened with. Only `title` and `url` change what it shows. */
export class WebViewPage {
  constructor(
    readonly title: string | null,
    readonly url: string,
    readonly shareTitle: string | null = null,
    readonly type: string | null = null,
    readonly appBarFlag = '0',
    readonly showShareFlag = '0',
  ) {}

  static fromJson(json: JsonMap): WebViewPage {
    const url = readStr(json, 'url');
    if (url === null) throw new FormatError('"url": required');
    return new WebViewPage(
      readStr(json, 'title'),
      url,
      readStr(json, 'shareTitle'),
      readStr(json, 'type'),
      // The flags are carried, never read: any value is accepted.
      safeStr(json.appBarFlag),
      safeStr(json.showShareFlag),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      url: this.url,
      shareTitle: this.shareTitle,
      type: this.type,
      appBarFlag: this.appBarFlag,
      showShareFlag: this.showShareFlag,
    };
  }
}
