/** The targets of the collection service, on loopback. */
export const collectorTargets = Object.freeze({
  uploadsPerSecond: 3000,
  p99At50Ms: 10,
  p99At500Ms: 25,
  bytesPerRecord: 64,
  bytesPerAnswer: 300,
});

/**
 * How far the floor measured in the same run may come towards a limit before the machine, not
 * the service, counts as slow: a bare server on a machine fit to judge answers within half the
 * latency limits and carries twice the upload target.
 */
const machineSlowShare = 0.5;

/**
 * A rate held to a floor: while the floor reaches `target / share`, the target holds as it is;
 * past that the machine was slow, and the rate must reach `share` of the floor's.
 */
export function atLeast(value, target, floor, share) {
  if (!(floor < target / share)) return { pass: value >= target, target: `≥ ${target}/s` };
  return {
    pass: value >= share * floor,
    target: `≥ ${share}× floor (machine slow: floor ${Math.round(floor)}/s)`,
  };
}

/**
 * A latency held to a floor: while the floor stays within `share` of the limit, the limit holds
 * as it is; past that the machine was slow, and ours must stay within `1 / share` of the floor.
 */
export function atMost(value, limitMs, floorMs, share) {
  if (!(floorMs > share * limitMs)) return { pass: value <= limitMs, target: `≤ ${limitMs} ms` };
  return {
    pass: value <= floorMs / share,
    target: `≤ ${1 / share}× floor (machine slow: floor ${floorMs.toFixed(1)} ms)`,
  };
}

/** The given share of the values, sorted: 0.99 is the p99. */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

const ms = (value) => `${value.toFixed(1)} ms`;
const perSecond = (value) => `${Math.round(value)}/s`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const ratioOf = (ours, floor) => (floor > 0 ? `${(ours / floor).toFixed(2)}×` : '');
const verdict = (pass) => (pass === undefined ? '' : pass ? 'PASS' : 'FAIL');
const failures = (failed) => (failed > 0 ? `, ${failed} not accepted` : '');

/**
 * The rows of one engine's part of the table: figure, ours, the floor, ratio, target, verdict,
 * and what the figure was taken over. Only SQLite is held to the rate and the size of a record;
 * PostgreSQL's rows show what it costs beside its own floor, every upload still accepted.
 */
export function collectorRows(engine, { ours, floor, exported }) {
  const t = collectorTargets;
  const judged = engine === 'sqlite';
  const row = (figure, value, reference, ratio, held, note) => [
    `${engine}: ${figure}`,
    value,
    reference,
    ratio,
    held?.target ?? '',
    verdict(held?.pass),
    note,
  ];
  const rate = atLeast(
    ours.throughput.perSecond,
    t.uploadsPerSecond,
    floor.throughput.perSecond,
    machineSlowShare,
  );
  const latencyRow = (key, rateLabel, limitMs) => {
    const [oursP99, floorP99] = [ours, floor].map((side) => quantile(side[key].latencies, 0.99));
    const held = atMost(oursP99, limitMs, floorP99, machineSlowShare);
    const failed = ours[key].failed;
    return row(
      `p99 latency at ${rateLabel} uploads/s (open loop)`,
      ms(oursP99),
      ms(floorP99),
      ratioOf(oursP99, floorP99),
      { ...held, pass: held.pass && failed === 0 },
      `${ours[key].latencies.length} uploads, p50 ${ms(quantile(ours[key].latencies, 0.5))}${failures(failed)}`,
    );
  };
  return [
    row(
      'accepted uploads per second (closed loop)',
      perSecond(ours.throughput.perSecond),
      perSecond(floor.throughput.perSecond),
      ratioOf(ours.throughput.perSecond, floor.throughput.perSecond),
      judged
        ? { ...rate, pass: rate.pass && ours.throughput.failed === 0 }
        : { target: 'every upload accepted', pass: ours.throughput.failed === 0 },
      `${ours.throughput.accepted} in ${ours.throughput.connections} connections at a time${failures(ours.throughput.failed)}`,
    ),
    latencyRow('at50', '50', t.p99At50Ms),
    latencyRow('at500', '500', t.p99At500Ms),
    row(
      'bytes per stored record',
      ours.bytesPerRecord.toFixed(1),
      floor.bytesPerRecord.toFixed(1),
      ratioOf(ours.bytesPerRecord, floor.bytesPerRecord),
      judged
        ? { target: `≤ ${t.bytesPerRecord}`, pass: ours.bytesPerRecord <= t.bytesPerRecord }
        : undefined,
      `${ours.records} records, ${engine === 'sqlite' ? 'file with its WAL checkpointed' : 'table with its index'}`,
    ),
    row(
      'bytes per answer, headers included',
      String(ours.answerBytes),
      String(floor.answerBytes),
      ratioOf(ours.answerBytes, floor.answerBytes),
      { target: `≤ ${t.bytesPerAnswer}`, pass: ours.answerBytes <= t.bytesPerAnswer },
      "201 to an upload from the web app's origin",
    ),
    row(
      `CSV export of ${exported.records.toLocaleString('en')} records: wall time`,
      `${exported.ours.seconds.toFixed(1)} s`,
      `${exported.floor.seconds.toFixed(1)} s`,
      ratioOf(exported.ours.seconds, exported.floor.seconds),
      undefined,
      'to /dev/null',
    ),
    row(
      `CSV export of ${exported.records.toLocaleString('en')} records: peak memory`,
      mb(exported.ours.rssBytes),
      mb(exported.floor.rssBytes),
      ratioOf(exported.ours.rssBytes, exported.floor.rssBytes),
      undefined,
      'resident, the whole process',
    ),
  ];
}
