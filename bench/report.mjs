// Figures with their medians, spread and goals: printed, and written to bench/results.json so that
// a run can be compared with the last one.
import { writeFileSync } from 'node:fs';

/** Median, lowest and highest of samples. */
export function spread(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: sorted.length };
}

const valueOf = (v) => (typeof v === 'number' ? v : (v?.median ?? NaN));
const round = (v) => (Number.isFinite(v) ? Math.round(v * 10) / 10 : null);

export class Report {
  rows = [];
  loads = {};

  /** The machine's load average (1, 5 and 15 minutes) at a moment of the run. */
  load(when, [one, five, fifteen]) {
    this.loads[when] = { '1min': round(one), '5min': round(five), '15min': round(fifteen) };
  }

  /**
   * `goal`: `{ within, of, label }` (at most `within` times the figure `of`) or `{ atMost }`.
   */
  add(name, value, unit, goal = null) {
    const v = valueOf(value);
    const row = { name, value: round(v), unit, goal: null };
    if (typeof value === 'object' && value !== null) {
      row.spread = [round(value.min), round(value.max)];
      row.runs = value.runs;
    }
    if (goal?.within !== undefined) {
      const base = valueOf(goal.of);
      row.ratio = Number.isFinite(v / base) ? Number((v / base).toFixed(2)) : null;
      row.goal = `<= ${goal.within}${goal.label} (${round(goal.within * base)} ${unit})`;
      row.met = v <= goal.within * base;
    } else if (goal?.atMost !== undefined) {
      row.goal = `<= ${goal.atMost} ${unit}`;
      row.met = v <= goal.atMost;
    }
    this.rows.push(row);
  }

  print() {
    const loads = Object.entries(this.loads).map(
      ([when, l]) => `${when} ${l['1min']}/${l['5min']}/${l['15min']}`,
    );
    console.log(`\nLoad average (1/5/15 min): ${loads.join(', ')}`);
    console.log('\nFigures (median, spread over the runs; CPU slowed 4x):');
    for (const r of this.rows) {
      const spreadText = r.spread ? ` [${r.spread[0]}..${r.spread[1]}, ${r.runs} runs]` : '';
      const ratio = r.ratio !== undefined ? ` = ${r.ratio}x` : '';
      const goal = r.goal ? `  goal ${r.goal}: ${r.met ? 'met' : 'NOT met'}` : '';
      console.log(`  ${r.name}: ${r.value} ${r.unit}${spreadText}${ratio}${goal}`);
    }
  }

  write(path) {
    writeFileSync(
      path,
      `${JSON.stringify({ at: new Date().toISOString(), loadAverage: this.loads, figures: this.rows }, null, 2)}\n`,
    );
  }
}
