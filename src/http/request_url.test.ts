/*
 * Runs the request URL case tables as unit tests in Jest.
 */
import { runTables } from '../../jest/case_tables';
import { REQUEST_URL_TABLES } from './request_url.cases';

runTables(...REQUEST_URL_TABLES);
