import type { ApiFailure } from '../src/core/api/failureReporter';

/** Every failure the transport reported in this test file, oldest first; clear it in `beforeEach`. */
export const reportedFailures: ApiFailure[] = [];

export function clearReportedFailures(): void {
  reportedFailures.length = 0;
}

/** What was reported, in the shape a test compares: kind, message and notice. */
export const reportedNotices = () =>
  reportedFailures.map(({ method, path, error, notice }) => ({ method, path, kind: error.kind, notice }));
