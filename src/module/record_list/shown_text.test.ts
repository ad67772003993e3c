/*
 * Hands the `shownText` table to the shared table runner under Jest.
 */
import { runTables } from '../../../jest/case_tables';
import { SHOWN_TEXT_TABLES } from './shown_text.cases';

runTables(...SHOWN_TEXT_TABLES);
