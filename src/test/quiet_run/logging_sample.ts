import { LogUtil } from '../../utils/log_util';

// Run by quiet_run.test.ts under the project's test settings, never by the suite itself: one test
// that passes and one that fails, each logging a line of its own.
it('passes', () => {
  LogUtil.get().i('line of the passing test');
});

it('fails', () => {
  LogUtil.get().i('line of the failing test');
  expect(1).toBe(2);
});
