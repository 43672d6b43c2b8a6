/*
 * Runs both tables over the store routes; run-on prices skip only the money one.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './stores'

failureSuite('stores', cases)
moneySuite('stores', cases)
