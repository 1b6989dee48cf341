/** Upper bounds of the latency buckets, in milliseconds. */
const latencyBucketsMs = [1, 2, 5, 10, 25, 50, 100, 250, 1000];

/**
 * What the service has done since it started, in the Prometheus text format: bodies accepted,
 * quarantined and refused (by reason), and how long uploads took to be answered.
 */
export class Metrics {
  accepted = 0;
  quarantined = 0;
  readonly refused = new Map<string, number>();
  readonly #buckets = latencyBucketsMs.map(() => 0);
  #latencyCount = 0;
  #latencySumMs = 0;

  refuse(reason: string): void {
    this.refused.set(reason, (this.refused.get(reason) ?? 0) + 1);
  }

  observeLatency(ms: number): void {
    latencyBucketsMs.forEach((bound, index) => {
      if (ms <= bound) this.#buckets[index]! += 1;
    });
    this.#latencyCount += 1;
    this.#latencySumMs += ms;
  }

  text(): string {
    const lines = [
      '# TYPE collector_uploads_accepted_total counter',
      `collector_uploads_accepted_total ${this.accepted}`,
      '# TYPE collector_uploads_quarantined_total counter',
      `collector_uploads_quarantined_total ${this.quarantined}`,
      '# TYPE collector_uploads_refused_total counter',
      ...[...this.refused].map(
        ([reason, count]) => `collector_uploads_refused_total{reason="${reason}"} ${count}`,
      ),
      '# TYPE collector_upload_seconds histogram',
      ...latencyBucketsMs.map(
        (bound, index) =>
          `collector_upload_seconds_bucket{le="${bound / 1000}"} ${this.#buckets[index]}`,
      ),
      `collector_upload_seconds_bucket{le="+Inf"} ${this.#latencyCount}`,
      `collector_upload_seconds_sum ${this.#latencySumMs / 1000}`,
      `collector_upload_seconds_count ${this.#latencyCount}`,
    ];
    return `${lines.join('\n')}\n`;
  }
}
