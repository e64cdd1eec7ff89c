import { LogUtil } from '../../utils/log_util';
import type { EarlyRequest } from './early_request';

/** What a matched navigation text fills in: the "parms" parameter, as it stood in the text. */
export type RouteParams = Record<string, string[]>;

export type RouteHandlerFunction<R> = (params: RouteParams) => R;

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

/** What a route fetches ahead of its page. */
export interface RoutePreloads {
  /** Fetches the page's code; undefined when it is there already. */
  code?: () => Promise<void> | undefined;
  /** Starts the page's first request, as the page is opened. */
  firstRequest?: () => EarlyRequest;
}

interface Definition<R> {
  pieces: string[];
  handler: RouteHandlerFunction<R>;
  preloads: RoutePreloads;
}

/** The pieces of a pattern or a navigation text: cut at each "/", a leading "/" dropped. */
function pieces(text: string): string[] {
  return (text.startsWith('/') ? text.slice(1) : text).split('/');
}

/**
 * The route tree. A pattern is a path followed by ":name" parameters; a navigation text matches
 * when every piece equals the pattern's piece at the same place, a parameter piece taking any
 * text (also the empty one). Parameters are not URI-decoded.
 */
export class Router<R> {
  /** By their pieces joined again, in the order first defined: the app defines a hundred at start-up. */
  private readonly definitions = new Map<string, Definition<R>>();

  /** A pattern defined again replaces its whole definition, its preloads included, in its place. */
  define(pattern: string, handler: RouteHandlerFunction<R>, preloads: RoutePreloads = {}): void {
    const cut = pieces(pattern);
    this.definitions.set(cut.join('/'), { pieces: cut, handler, preloads });
  }

  /** The handler's result for the text; a text that no route matches throws `RouteNotFoundError`. */
  match(text: string): R {
    const found = this.find(text);
    if (found) return found.definition.handler(found.params);
    LogUtil.get().w(`No registered route was found to handle '${text}'`);
    throw new RouteNotFoundError(`No registered route was found to handle '${text}'`);
  }

  /** Fetches the code of the page the text matches; undefined when there is nothing to wait for. */
  preload(text: string): Promise<void> | undefined {
    return this.find(text)?.definition.preloads.code?.();
  }

  /** Starts the first request of the page the text matches; undefined when its route starts none. */
  startFirstRequest(text: string): EarlyRequest | undefined {
    return this.find(text)?.definition.preloads.firstRequest?.();
  }

  private find(text: string): { definition: Definition<R>; params: RouteParams } | undefined {
    const wanted = pieces(text);
    for (const definition of this.definitions.values()) {
      const pattern = definition.pieces;
      if (pattern.length !== wanted.length) continue;
      const params: RouteParams = {};
      const fits = pattern.every((piece, i) => {
        if (piece.startsWith(':')) {
          params[piece.slice(1)] = [wanted[i]];
          return true;
        }
        return piece === wanted[i];
      });
      if (fits) return { definition, params };
    }
    return undefined;
  }
}
