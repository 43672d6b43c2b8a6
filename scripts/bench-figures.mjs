// The arithmetic of `npm run bench`: figures from what the page recorded, medians, and the printed table.

/** Long tasks block input for the part of them beyond this many milliseconds. */
export const BLOCKING_MS = 50

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Cumulative layout shift as browsers report it: shifts not caused by input, grouped into windows (a gap of
 * 1 s or more, or 5 s of length, starts a new one); the largest window's sum.
 */
export function layoutShift(shifts) {
  let worst = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of [...shifts].sort((a, b) => a.start - b.start)) {
    if (s.start - last >= 1000 || s.start - first >= 5000) {
      sum = 0
      first = s.start
    }
    sum += s.value
    last = s.start
    worst = Math.max(worst, sum)
  }
  return worst
}

/**
 * The figures of one load. `record` is what the page's observers kept (times in ms from the navigation
 * start); `end` closes the start window: long tasks beginning after it are not the start's. Blocking time
 * counts the tasks from the first contentful paint on; the longest task and the count cover the whole start.
 */
export function loadFigures(record, end, bytes) {
  const fcp = record.paints['first-contentful-paint'] ?? NaN
  const tasks = record.tasks.filter((t) => t.start < end)
  const afterPaint = tasks.filter((t) => t.start >= fcp)
  return {
    lcp: record.lcp || NaN,
    fcp,
    tbt: afterPaint.reduce((sum, t) => sum + Math.max(0, t.duration - BLOCKING_MS), 0),
    longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    longTasks: tasks.filter((t) => t.duration > BLOCKING_MS).length,
    cls: layoutShift(record.shifts),
    kb: bytes / 1024,
    firstModule: record.firstModule || NaN,
  }
}

/** The longest task and the number over 50 ms among those that began between `from` and `to`. */
export function taskFigures(tasks, from, to) {
  const during = tasks.filter((t) => t.start >= from && t.start <= to)
  return {
    longest: during.reduce((max, t) => Math.max(max, t.duration), 0),
    longTasks: during.filter((t) => t.duration > BLOCKING_MS).length,
  }
}

/** The median of each figure over the runs. */
export function medianFigures(runs) {
  const keys = Object.keys(runs[0] ?? {})
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]))
}

/**
 * Columns of the table: the figure, how it is shown, and its target when it has one. `applies` says which
 * rows the target is for (a row's `targets` names them).
 */
export const COLUMNS = [
  { key: 'lcp', head: 'LCP ms', show: (v) => v.toFixed(0), target: { max: 1500, text: '≤1500' } },
  { key: 'ratio', head: '×static', show: (v) => v.toFixed(2), target: { max: 1.7, text: '≤1.70' } },
  { key: 'fcp', head: 'FCP ms', show: (v) => v.toFixed(0) },
  { key: 'tbt', head: 'TBT ms', show: (v) => v.toFixed(0), target: { max: 150, text: '≤150' } },
  { key: 'longest', head: 'longest ms', show: (v) => v.toFixed(0), target: { max: 200, text: '≤200 home' } },
  { key: 'longTasks', head: 'tasks>50', show: (v) => v.toFixed(0), target: { max: 0, text: '0 scroll' } },
  { key: 'cls', head: 'CLS', show: (v) => v.toFixed(3), target: { max: 0.02, text: '≤0.020' } },
  { key: 'kb', head: 'KB', show: (v) => v.toFixed(1), target: { max: 150, text: '≤150 first' } },
  { key: 'firstModule', head: '1st module ms', show: (v) => v.toFixed(0) },
]

/** One cell: the value, with ✓ or ✗ when the row is held to the column's target. */
function cell(column, row) {
  const v = row.figures[column.key]
  if (v === undefined || !Number.isFinite(v)) return '–'
  const text = column.show(v)
  if (!column.target || !row.targets.includes(column.key)) return text
  return `${text} ${v <= column.target.max ? '✓' : '✗'}`
}

/** Display width: CJK characters take two columns. */
function width(text) {
  let w = 0
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1
  return w
}

const pad = (text, w, left) => {
  const fill = ' '.repeat(Math.max(0, w - width(text)))
  return left ? text + fill : fill + text
}

/** The table as text: a head line, the targets line, one line per row. */
export function table(rows) {
  const lines = [
    ['scenario', ...COLUMNS.map((c) => c.head)],
    ['target', ...COLUMNS.map((c) => c.target?.text ?? '')],
    ...rows.map((row) => [row.label, ...COLUMNS.map((c) => cell(c, row))]),
  ]
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => width(l[i]))))
  const text = lines.map((l) => l.map((t, i) => pad(t, widths[i], i === 0)).join('  '))
  const rule = '-'.repeat(width(text[0]))
  return [text[0], text[1], rule, ...text.slice(2)].join('\n')
}
