/*
 * Runs both tables over the message routes; the code page skips only the failure one.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './messages'

failureSuite('messages', cases)
moneySuite('messages', cases)
