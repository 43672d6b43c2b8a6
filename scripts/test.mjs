// `npm test`: lint, type check, the build for the e2e, the unit and component tests, the e2e tests.
// Ends with one plain line "N passed, N failed" summed from the runners' JSON reports; CI reads that line.
// A failed lint, type check or build counts as one failed; the tests still run where they can.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium-path.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const reports = resolve(root, 'reports')
const vitestReport = resolve(reports, 'vitest.json')
const playwrightReport = resolve(reports, 'playwright.json')
const inCI = Boolean(process.env.CI)

const tally = { passed: 0, failed: 0, skipped: 0 }
const problems = []

function run(title, command, args, env = {}) {
  console.log(`\n==> ${title}: ${command} ${args.join(' ')}\n`)
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', ...env },
    })
    child.on('error', (error) => {
      console.error(`${title}: could not start ${command}: ${error.message}`)
      done(127)
    })
    child.on('close', (code) => done(code ?? 1))
  })
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

function count(n) {
  return Number.isFinite(n) ? n : 0
}

async function step(title, command, args) {
  const code = await run(title, command, args)
  if (code !== 0) {
    tally.failed += 1
    problems.push(`${title} failed (exit ${code})`)
  }
  return code === 0
}

/** Adds a runner's counts; a runner that failed with no failed test behind it (a file that does not load, a server that does not start) counts one failed. */
function addRunner(title, code, counts) {
  if (!counts) {
    tally.failed += 1
    problems.push(`${title}: no JSON report (exit ${code})`)
    return
  }
  tally.passed += counts.passed
  tally.failed += counts.failed
  tally.skipped += counts.skipped
  if (counts.failed > 0) problems.push(`${title}: ${counts.failed} failed`)
  if (code !== 0 && counts.failed === 0) {
    tally.failed += 1
    problems.push(`${title} failed outside the tests (exit ${code})`)
  }
}

mkdirSync(reports, { recursive: true })
rmSync(vitestReport, { force: true })
rmSync(playwrightReport, { force: true })

await step('lint', 'npm', ['run', 'lint'])
await step('typecheck', 'npm', ['run', 'typecheck'])
const built = await step('build', 'npx', ['vite', 'build', '--mode', 'sample'])

{
  const code = await run('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/vitest.json',
  ])
  const report = readReport(vitestReport)
  addRunner(
    'vitest',
    code,
    report && {
      passed: count(report.numPassedTests),
      failed: count(report.numFailedTests),
      skipped: count(report.numPendingTests) + count(report.numTodoTests),
    },
  )
}

{
  if (
    process.env.CHROMIUM_PATH &&
    findChromium({ CHROMIUM_PATH: process.env.CHROMIUM_PATH, PATH: '' }) === undefined
  ) {
    console.warn(`\nCHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not a runnable file; looking elsewhere.`)
  }
  const chromium = findChromium()
  if (!built) {
    console.log('\n==> e2e tests: not run, the build failed')
  } else if (!chromium) {
    const message = 'no Chromium found (CHROMIUM_PATH, /usr/bin/chromium, chromium on PATH)'
    if (inCI) {
      console.error(`\n==> e2e tests: FAILED, ${message}`)
      tally.failed += 1
      problems.push(`e2e: ${message}`)
    } else {
      console.log(`\n==> e2e tests: SKIPPED, ${message}; install Debian's chromium or set CHROMIUM_PATH`)
    }
  } else {
    const code = await run('e2e tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport,
    })
    const stats = readReport(playwrightReport)?.stats
    addRunner(
      'playwright',
      code,
      stats && {
        // a test that passed on a retry counts as passed
        passed: count(stats.expected) + count(stats.flaky),
        failed: count(stats.unexpected),
        skipped: count(stats.skipped),
      },
    )
  }
}

console.log('')
for (const problem of problems) console.log(`- ${problem}`)
console.log(
  `${tally.passed} passed, ${tally.failed} failed${tally.skipped ? `, ${tally.skipped} skipped` : ''}`,
)
process.exit(tally.failed > 0 ? 1 : 0)
