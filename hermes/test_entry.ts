// The module's logic that does not draw, run on the Hermes VM: the unit tests' own tables and checks.
import { PULL_GESTURE_TABLES } from '../src/custom_widget/refresh/kpx_refresh_pull.shared.cases';
import { REFRESH_STATE_TABLES } from '../src/custom_widget/refresh/kpx_refresh_state.cases';
import { QUERY_TABLES } from '../src/http/kpx_http_client.cases';
import { REQUEST_URL_TABLES } from '../src/http/request_url.cases';
import { CONSOLE_LINE_TABLES } from '../src/log/console_line.cases';
import { STATUS_INDEX_TABLES } from '../src/module/recommend/model/status_index.cases';
import { FILTER_OPTIONS_TABLES } from '../src/module/record_list/filter_options.cases';
import { JSON_FIELDS_TABLES } from '../src/module/record_list/json_fields.cases';
import { RECORD_PAGE_TABLES } from '../src/module/record_list/record_page.cases';
import { RECORD_TYPE_TABLES } from '../src/module/record_list/record_type.cases';
import { REQUEST_PARAMS_TABLES } from '../src/module/record_list/request_params.cases';
import { REWARD_TABLES } from '../src/module/record_list/reward.cases';
import { SHOWN_TEXT_TABLES } from '../src/module/record_list/shown_text.cases';
import { type CipherAnswers, cipherTables } from '../src/tools/encrypt_util.cases';
import { CODECS, codecTables, decoderAgreementTable, platformTable } from '../src/tools/text_codec.cases';
import { finish, runTables } from './harness';

/** Set by the runner ahead of this bundle: Node's OpenSSL answers to the cipher's cases. */
const answers = (globalThis as { kpxOpensslAnswers?: CipherAnswers }).kpxOpensslAnswers;
// Checked before any table is built, since the cipher and codec tables need these answers. The
// throw ends the run without a count line, so it can't look like a run that passed with fewer
// cases.
if (!answers)
  throw new Error('kpxOpensslAnswers is missing: run this bundle through scripts/hermes_tests.ts');

// The arguments are all evaluated first, so an error while building a table stops the run before
// its first case. After that the cases run synchronously in this order, and one that fails is
// printed and counted without stopping the rest. A table that isn't listed here does not run on
// the VM.
runTables(
  ...cipherTables(answers),
  ...CODECS.flatMap((codec) => codecTables(answers, codec)),
  platformTable(answers),
  decoderAgreementTable(),
  ...REWARD_TABLES,
  ...JSON_FIELDS_TABLES,
  ...RECORD_TYPE_TABLES,
  ...SHOWN_TEXT_TABLES,
  ...CONSOLE_LINE_TABLES,
  ...QUERY_TABLES,
  ...REQUEST_URL_TABLES,
  ...RECORD_PAGE_TABLES,
  ...REQUEST_PARAMS_TABLES,
  ...STATUS_INDEX_TABLES,
  ...FILTER_OPTIONS_TABLES,
  ...REFRESH_STATE_TABLES,
  ...PULL_GESTURE_TABLES,
);

// Has to come last, as it prints the totals so far: 40 passes and 2 failures give "40 passed, 2
// failed". Its boolean is dropped here, so the printed line carries the result.
finish();
