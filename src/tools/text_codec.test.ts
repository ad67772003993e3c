/*
 * Runs the codec's case tables; one set of expected answers serves all but the decoder agreement
 * table.
 */
import { runTables } from '../../jest/case_tables';
import { opensslAnswers } from './encrypt_util.openssl';
import { CODECS, codecTables, decoderAgreementTable, platformTable } from './text_codec.cases';

const answers = opensslAnswers();

runTables(
  ...CODECS.flatMap((codec) => codecTables(answers, codec)),
  platformTable(answers),
  decoderAgreementTable(),
);
