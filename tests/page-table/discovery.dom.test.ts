/*
 * Runs both tables over the discovery routes; the publishing form sits out only the failure one.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './discovery'

failureSuite('discovery', cases)
moneySuite('discovery', cases)
