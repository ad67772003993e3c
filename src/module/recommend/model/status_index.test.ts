/*
 * Runs the "statusIndex" tables as Jest unit tests.
 */
import { runTables } from '../../../../jest/case_tables';
import { STATUS_INDEX_TABLES } from './status_index.cases';

runTables(...STATUS_INDEX_TABLES);
