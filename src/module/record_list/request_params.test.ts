/*
 * Hands the `buildRequestParams` table to the shared table runner under Jest.
 */
import { runTables } from '../../../jest/case_tables';
import { REQUEST_PARAMS_TABLES } from './request_params.cases';

runTables(...REQUEST_PARAMS_TABLES);
