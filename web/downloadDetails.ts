/// <reference lib="dom" />
import type { SimulatedHost } from '../src/core/host/simulatedHost';

type IssueRecord = { cover_url: string; cover_ratio: number; release_date: number };

/**
 * A device's host lists a downloaded issue with its cover and dates. The simulated host
 * learns them here: when a download starts, the harness asks the demo API for the issue.
 */
export function describeDownloadsFromDemoApi(host: SimulatedHost, apiOrigin: string): void {
  const described = new Set<number>();
  host.addListener('DownloadProgress', ({ issueId }) => {
    if (described.has(issueId)) {
      return;
    }
    described.add(issueId);
    fetch(`${apiOrigin}/__demo/issues/${issueId}`)
      .then(response => (response.ok ? (response.json() as Promise<IssueRecord>) : null))
      .then(issue => {
        if (issue) {
          host.describeIssue(issueId, {
            cover_url: issue.cover_url,
            cover_ratio: issue.cover_ratio,
            release_date: issue.release_date,
          });
        }
      })
      .catch(() => {
        // Listed without a cover then, as a host that lost the details would.
        described.delete(issueId);
      });
  });
}
