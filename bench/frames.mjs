// Frames from a chromium performance trace: the compositor's frame reports of the page's renderer.

const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/**
 * The longest time between two frames that reached the screen, the 95th percentile of those gaps,
 * and how many exceeded 50 ms. The page is kept changing every frame while traced, so every gap is a frame the talent
 * waited for.
 */
export function framesOf(trace) {
  const events = (trace.traceEvents ?? trace).filter((e) => e.name === 'PipelineReporter' && e.ph === 'b');
  const perProcess = new Map();
  for (const e of events) perProcess.set(e.pid, (perProcess.get(e.pid) ?? 0) + 1);
  const renderer = [...perProcess].sort((a, b) => b[1] - a[1])[0]?.[0];
  const starts = new Map();
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.pid !== renderer || !PRESENTED.has(report?.state)) continue;
    if (!starts.has(report.frame_sequence)) starts.set(report.frame_sequence, e.ts);
  }
  const times = [...starts.values()].sort((a, b) => a - b);
  const gaps = times.slice(1).map((t, i) => (t - times[i]) / 1000);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: times.length,
    longestFrame: gaps.length ? sorted.at(-1) : NaN,
    frameP95: gaps.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] : NaN,
    framesOver50: gaps.filter((g) => g > 50).length,
  };
}
