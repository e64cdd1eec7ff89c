/**
 * Types for finding import loops and forbidden layer imports in a graph of file paths.
 */
type Graph = Map<string, string[]>;

export function importedSpecifiers(fileName: string, text: string): string[];
export function importLoops(graph: Graph): string[][];
export function layerBreaches(graph: Graph, base?: string): Array<[string, string]>;
