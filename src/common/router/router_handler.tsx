import { type ComponentType, type ReactNode, Suspense } from 'react';
import { decodeJson, isJsonMap, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { CommonParentWidget } from '../../widget/common_parent_widget';
import type { ObjectStatefulWidget, ParmStatefulWidget } from './page_kinds';
import type { RouteHandlerFunction, RouteParams } from './router';

/** Makes the page of a matched route, wrapped so that it answers the back key. */
export abstract class RouterHandler {
  abstract getHandler(): RouteHandlerFunction<ReactNode>;
}

/** The wrapper answers the back key already while the page itself is still loading. */
function wrapped(page: ReactNode): ReactNode {
  return <CommonParentWidget child={<Suspense fallback={null}>{page}</Suspense>} />;
}

function firstParm(params: RouteParams): string | undefined {
  return params.parms?.[0];
}

export class NoParmHandler extends RouterHandler {
  constructor(private readonly page: ComponentType) {
    super();
  }

  getHandler(): RouteHandlerFunction<ReactNode> {
    const Page = this.page;
    return () => wrapped(<Page />);
  }
}

export class ParmHandler extends RouterHandler {
  constructor(private readonly page: ComponentType<ParmStatefulWidget>) {
    super();
  }

  getHandler(): RouteHandlerFunction<ReactNode> {
    const Page = this.page;
    return (params) => {
      const parms = firstParm(params) ?? '';
      LogUtil.get().i(`通过接口传入参数,参数${parms}`);
      return wrapped(<Page parms={parms} />);
    };
  }
}

/** The argument of an object page, or undefined when it is not a JSON object (nor "null"). */
function decodeObject(text: string | undefined): JsonMap | null | undefined {
  try {
    const value = decodeJson(decodeURIComponent(text ?? ''));
    if (value === null || isJsonMap(value)) return value;
  } catch (e) {
    LogUtil.get().e(`route argument is not JSON: ${String(e)}`);
    return undefined;
  }
  LogUtil.get().e('route argument is not a JSON object');
  return undefined;
}

export class ObjectHandler extends RouterHandler {
  constructor(private readonly page: ComponentType<ObjectStatefulWidget>) {
    super();
  }

  getHandler(): RouteHandlerFunction<ReactNode> {
    const Page = this.page;
    return (params) => {
      const parms = decodeObject(firstParm(params));
      // A page that cannot read its argument shows nothing, and can still be left with the back key.
      return wrapped(parms === undefined ? null : <Page parms={parms} />);
    };
  }
}
