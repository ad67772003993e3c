/*
 * Runs the filter index tables as Jest unit tests.
 */
import { runTables } from '../../../jest/case_tables';
import { FILTER_OPTIONS_TABLES } from './filter_options.cases';

runTables(...FILTER_OPTIONS_TABLES);
