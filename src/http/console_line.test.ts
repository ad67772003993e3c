import { runTables } from '../../jest/case_tables';
import { CONSOLE_LINE_TABLES } from './console_line.cases';

runTables(...CONSOLE_LINE_TABLES);
