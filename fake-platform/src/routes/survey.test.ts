/*
 * Calls the case list's handler directly and checks how it cuts the pending cases into pages,
 * first with the seeded rows alone and then with the list lengthened through FAKE_SURVEY_CASES.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../request_record';
import { FakeState } from '../state';
import { surveyRoutes } from './survey';

const CASE_LIST = '/temp/api/v1/insurance/autoMobile/app/searchCaseTask';

function page(pageNumber: number): string[] {
  const req: RecordedRequest = {
    env: 'pro',
    method: 'POST',
    path: CASE_LIST,
    query: {},
    headers: {},
    body: { nodeStatus: '1', pageNumber, pageSize: 10 },
    at: 0,
  };
  const reply = surveyRoutes[CASE_LIST](req, new FakeState()) as { content: Array<{ registNo: string }> };
  return reply.content.map((row) => row.registNo);
}

describe('the motor case list of the fake platform', () => {
  afterEach(() => {
    // The handler reads the variable on every request, so a leftover value would lengthen the list
    // for the next test too.
    delete process.env.FAKE_SURVEY_CASES;
  });

  it('serves the twelve seeded pending cases by default', () => {
    expect(page(1)).toHaveLength(10);
    expect(page(2)).toHaveLength(2);
    expect(page(3)).toEqual([]);
  });

  it('serves a hundred pages of pending cases when FAKE_SURVEY_CASES asks for a thousand', () => {
    process.env.FAKE_SURVEY_CASES = '1000';
    expect(page(1)[0]).toBe('RDAA2024310100000001');
    const all = Array.from({ length: 100 }, (_, i) => page(i + 1)).flat();
    // A set drops repeats, so 1000 proves that no report number appears on two pages.
    expect(new Set(all).size).toBe(1000);
    expect(page(101)).toEqual([]);
  });
});
