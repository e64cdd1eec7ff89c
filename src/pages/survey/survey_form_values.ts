export { isBlank } from '../../services/survey/survey_tasks_service';

const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女', '9': '未说明' };

/** The name of a driver's sex code; an empty text for any other code. */
export const sexName = (code: string | null): string => SEX_NAMES[code ?? ''] ?? '';

/**
 * Whether a company names the owner of a property item: a code beginning with "235", or with
 * "233" but not "23302".
 */
export function namesOwner(comCode: string | null): boolean {
  const code = comCode ?? '';
  return code.startsWith('235') || (code.startsWith('233') && !code.startsWith('23302'));
}
