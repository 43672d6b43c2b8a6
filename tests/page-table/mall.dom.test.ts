/*
 * Tests the routes no other area's prefix claims, all with default settings.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './mall'

failureSuite('mall', cases)
moneySuite('mall', cases)
