/*
 * Hands the `parseReward` and `formatAmount` tables to the shared runner under Jest.
 */
import { runTables } from '../../../jest/case_tables';
import { REWARD_TABLES } from './reward.cases';

runTables(...REWARD_TABLES);
