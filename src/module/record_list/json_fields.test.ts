/*
 * Runs the JSON key tables as Jest unit tests.
 */
import { runTables } from '../../../jest/case_tables';
import { JSON_FIELDS_TABLES } from './json_fields.cases';

runTables(...JSON_FIELDS_TABLES);
