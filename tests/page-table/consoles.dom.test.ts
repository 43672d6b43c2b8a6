/*
 * Registers the failure and money tests for every console route in the page table.
 */
import { failureSuite, moneySuite } from '#test/page-table-cases'
import { cases } from './consoles'

failureSuite('consoles', cases)
moneySuite('consoles', cases)
