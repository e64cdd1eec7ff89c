import { useEffect, useState } from 'react';

/** The sample texts shared by the injury desk pages, which run without a data source. */
export const SAMPLE_CASE_NO = '4050120000000191701371';
export const SAMPLE_INSURER = '青禾保险';
/** Injured persons' names; the lists show the first two or all three. */
export const SAMPLE_NAMES: readonly string[] = ['李明', '王芳', '张伟'];

/** The page's sample rows: none at the first build, three made by `make` once the page is in. */
export function useSampleTasks<T>(make: () => T): T[] {
  const [tasks, setTasks] = useState<T[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are appended once, when the page is first inserted.
  useEffect(() => setTasks([make(), make(), make()]), []);
  return tasks;
}
