/*
 * Runs both tables over the wallet routes, where ledger pages may show minus signs.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './wallet'

failureSuite('wallet', cases)
moneySuite('wallet', cases)
