// The module's logic that does not draw, run on the Hermes VM from the unit tests' own tables.
import { headerInfoText } from '../src/custom_widget/refresh/kpx_refresh_state';
import {
  HEADER_PULL_CASES,
  IGNORED_CASES,
  INFO_TEXT_CASES,
  FIXTURES as REFRESH,
  run,
  TRANSITION_CASES,
} from '../src/custom_widget/refresh/kpx_refresh_state.cases';
import { consoleText, groupDigits, oneLine } from '../src/http/console_line';
import {
  CUT_CASES,
  CUT_LIMIT,
  ENCODED_TOKEN,
  ENCODED_TOKEN_CASES,
  GROUP_DIGITS_CASES,
  MASK_CASE,
  NO_TOKEN_PIECE,
  ONE_LINE_CASES,
  SHORT_TOKEN,
  SHORT_TOKEN_CASES,
  TOKEN,
  TOKEN_CUT_CASES,
  TOKEN_CUT_LIMIT,
} from '../src/http/console_line.cases';
import { formEncode, queryString } from '../src/http/kpx_http_client';
import { FORM_ENCODING_CASES, QUERY_CASES } from '../src/http/kpx_http_client.cases';
import { isAbsoluteHttpUrl, requestUrl } from '../src/http/request_url';
import { ABSOLUTE_HTTP_URLS, NOT_ABSOLUTE_HTTP_URLS, REQUEST_URL_CASES } from '../src/http/request_url.cases';
import { ApplyRecordModel } from '../src/module/apply_record/model/apply_record_model';
import {
  APPLY_LINE_TEXTS,
  APPLY_RECORD_FULL,
  APPLY_RECORD_REWARD_CASES,
  APPLY_RECORD_TEXT_KEYS,
  APPLY_ROW_RULE_CASES,
  CUSTOMER_POOL_CASES,
  rowRuleJson,
} from '../src/module/apply_record/model/apply_record_model.cases';
import { MyApplyRecordModel } from '../src/module/apply_record/model/my_apply_record_model';
import {
  MY_APPLY_MOBILE_CASES,
  MY_APPLY_REASON_CASES,
  MY_APPLY_RECORD_FULL,
  MY_APPLY_RECORD_TEXT_KEYS,
  MY_APPLY_STATUS_CASES,
} from '../src/module/apply_record/model/my_apply_record_model.cases';
import { InviteRecordModel } from '../src/module/invite_record/model/invite_record_model';
import {
  INVITE_RECORD_FULL,
  INVITE_RECORD_TEXT_KEYS,
  INVITE_REWARD_CASES,
} from '../src/module/invite_record/model/invite_record_model.cases';
import { RecommendRecordModel } from '../src/module/recommend/model/recommend_record_model';
import {
  RECOMMEND_REASON_CASES,
  RECOMMEND_RECORD_FULL,
  RECOMMEND_RECORD_TEXT_KEYS,
  RECOMMEND_STATUS_CASES,
} from '../src/module/recommend/model/recommend_record_model.cases';
import { statusIndexFromArgument } from '../src/module/recommend/model/status_index';
import { STATUS_INDEX_CASES } from '../src/module/recommend/model/status_index.cases';
import { filterIndexInRange } from '../src/module/record_list/filter_options';
import { FILTER_INDEX_CASES } from '../src/module/record_list/filter_options.cases';
import { RecordPageError, readCode, readText } from '../src/module/record_list/json_fields';
import {
  NO_FIELD_CASES,
  NOT_JSON_CASES,
  NOT_TEXT_CASES,
  READ_CODE_CASES,
  READ_TEXT_CASES,
} from '../src/module/record_list/json_fields.cases';
import { parseRecordPage } from '../src/module/record_list/record_page';
import {
  ACCEPTED_PAGE_CASES,
  PAGE_PATH,
  REJECTED_PAGE_CASES,
} from '../src/module/record_list/record_page.cases';
import { buildRequestParams } from '../src/module/record_list/request_params';
import { REQUEST_PARAMS_CASES } from '../src/module/record_list/request_params.cases';
import { formatAmount, parseReward } from '../src/module/record_list/reward';
import {
  exactHalfCentCases,
  FORMAT_AMOUNT_CASES,
  PARSE_REWARD_CASES,
} from '../src/module/record_list/reward.cases';
import { shownText } from '../src/module/record_list/shown_text';
import { SHOWN_TEXT_CASES } from '../src/module/record_list/shown_text.cases';
import { EncryptUtil } from '../src/tools/encrypt_util';
import {
  BAD_CIPHER_CASES,
  type CipherAnswers,
  HEX_CASES,
  LONE_SURROGATE_CASES,
  MALFORMED_UTF8_CASES,
  NOT_HEX_CASES,
  PADDING_CASES,
  paddingCaseName,
  paddingText,
  ROUND_TRIP_CASES,
  UNIT_LIST_CASES,
} from '../src/tools/encrypt_util.cases';
import { createUtf8Codec } from '../src/tools/text_codec';
import { ASCII_CASES, CODEC_PLATFORMS } from '../src/tools/text_codec.cases';
import {
  describe,
  each,
  expectEqual,
  expectFields,
  expectThrows,
  expectTrue,
  finish,
  show,
  takeConsoleLines,
  test,
} from './harness';

/** Set by the runner ahead of this bundle: Node's OpenSSL answers to the cipher's cases. */
const answers = (globalThis as { kpxOpensslAnswers?: CipherAnswers }).kpxOpensslAnswers;
if (!answers)
  throw new Error('kpxOpensslAnswers is missing: run this bundle through scripts/hermes_tests.ts');

describe('EncryptUtil', () => {
  each(
    ROUND_TRIP_CASES,
    ({ name }) => `matches OpenSSL and round-trips ${name}`,
    ({ name, text }) => {
      const expected = answers.encrypted[name] as string;
      expectEqual(EncryptUtil.aesEncrypt(text), expected, 'cipher text');
      expectEqual(EncryptUtil.aesDecrypt(expected), text, 'decrypted');
      expectEqual(EncryptUtil.aesDecrypt(expected.toLowerCase()), text, 'decrypted from lower case');
      expectEqual(takeConsoleLines(), [], 'console lines');
    },
  );
  each(
    LONE_SURROGATE_CASES,
    ({ name }) => `encrypts ${name} as U+FFFD`,
    ({ name, text, decoded }) => {
      const expected = answers.encrypted[name] as string;
      expectEqual(EncryptUtil.aesEncrypt(text), expected, 'cipher text');
      expectEqual(EncryptUtil.aesDecrypt(expected), decoded, 'decrypted');
    },
  );
  each(
    PADDING_CASES,
    ({ bytes }) => `pads ${bytes} bytes`,
    ({ bytes, hexLength }) => {
      const cipherText = EncryptUtil.aesEncrypt(paddingText(bytes));
      expectEqual(cipherText, answers.encrypted[paddingCaseName(bytes)], 'cipher text');
      expectEqual(cipherText.length, hexLength, 'length');
    },
  );
  each(
    MALFORMED_UTF8_CASES,
    ({ name }) => `decodes ${name} as a WHATWG decoder does`,
    ({ name }) => {
      const { cipherText, text } = answers.malformed[name] as { cipherText: string; text: string };
      expectEqual(EncryptUtil.aesDecrypt(cipherText), text, 'decrypted');
    },
  );
  each(
    BAD_CIPHER_CASES,
    ({ name }) => `hands ${name} back unchanged`,
    ({ name }) => {
      const input = answers.badInputs[name] as string;
      expectEqual(EncryptUtil.aesDecrypt(input), input, 'decrypted');
      const lines = takeConsoleLines();
      expectEqual(lines.length, 1, 'console lines');
      expectTrue(lines[0]?.startsWith('aesDecrypt failed: ') === true, `console line ${show(lines[0])}`);
    },
  );
  each(
    UNIT_LIST_CASES,
    ({ text }) => `toUnitList reads ${show(text)}`,
    ({ text, bytes }) => {
      expectEqual(Array.from(EncryptUtil.toUnitList(text)), bytes);
    },
  );
  each(
    NOT_HEX_CASES,
    ({ text }) => `toUnitList fails on ${show(text)}`,
    ({ text, index }) => {
      expectThrows(() => EncryptUtil.toUnitList(text), Error, `at index ${index}`);
    },
  );
  each(
    HEX_CASES,
    ({ text }) => `toHex writes ${show(text)}`,
    ({ bytes, text }) => {
      expectEqual(EncryptUtil.toHex(Uint8Array.from(bytes)), text);
    },
  );
});

describe('UTF-8 codec', () => {
  for (const { name, platform } of CODEC_PLATFORMS) {
    describe(`on a platform ${name}`, () => {
      const codec = createUtf8Codec(platform);
      each(
        [...ROUND_TRIP_CASES, ...LONE_SURROGATE_CASES],
        (row) => `encodes ${row.name}`,
        ({ name, text }) => {
          expectEqual(Array.from(codec.encodeUtf8(text)), answers.utf8[name]);
        },
      );
      each(
        ROUND_TRIP_CASES,
        ({ name }) => `decodes ${name} back`,
        ({ name, text }) => {
          expectEqual(codec.decodeUtf8(Uint8Array.from(answers.utf8[name] as number[])), text);
        },
      );
      each(
        MALFORMED_UTF8_CASES,
        ({ name }) => `decodes ${name}`,
        ({ name, bytes }) => {
          expectEqual(codec.decodeUtf8(Uint8Array.from(bytes)), answers.malformed[name]?.text);
        },
      );
      each(
        ASCII_CASES,
        ({ text }) => `copies ${show(text)} as ASCII`,
        ({ text, ascii }) => {
          const dest = new Uint8Array(text.length);
          expectEqual(codec.asciiInto(text, dest), ascii, 'all ASCII');
          if (ascii) expectEqual(codec.asciiToString(dest), text, 'read back');
        },
      );
    });
  }
});

describe('amounts', () => {
  each(
    PARSE_REWARD_CASES,
    ({ text }) => `parseReward reads ${show(text)}`,
    ({ text, reward }) => {
      expectEqual(parseReward(text), reward);
    },
  );
  each(
    FORMAT_AMOUNT_CASES,
    ({ reward }) => `formatAmount writes ${show(reward)}`,
    ({ reward, text }) => {
      expectEqual(formatAmount(reward), text);
    },
  );
  test('formatAmount rounds every exact half of a cent away from zero', () => {
    for (const { reward, text } of exactHalfCentCases())
      expectEqual(formatAmount(reward), text, show(reward));
  });
});

describe('record keys', () => {
  each(
    READ_CODE_CASES,
    ({ value }) => `readCode keeps ${show(value)}`,
    ({ value, read }) => {
      expectEqual(readCode({ code: value }, 'code'), read);
    },
  );
  each(
    NOT_JSON_CASES,
    ({ what }) => `readCode rejects ${what}`,
    ({ value }) => {
      expectThrows(() => readCode({ code: value }, 'code'), RecordPageError);
    },
  );
  each(
    READ_TEXT_CASES,
    ({ value }) => `readText reads ${show(value)}`,
    ({ value, read }) => {
      expectEqual(readText({ name: value }, 'name'), read);
    },
  );
  each(
    NOT_TEXT_CASES,
    ({ kind }) => `readText rejects ${kind}`,
    ({ value, kind }) => {
      const read = () => readText({ registrationTel: value }, 'registrationTel');
      expectThrows(read, RecordPageError, `"registrationTel" holds ${kind}, not text`);
    },
  );
  each(
    NO_FIELD_CASES,
    ({ what }) => `reads ${what} as undefined`,
    ({ json }) => {
      expectEqual(readText(json, 'name'), undefined, 'text');
      expectEqual(readCode(json, 'name'), undefined, 'code');
    },
  );
});

/** `fromJson` of one record type: every key read, and each text key that holds a number rejected. */
function recordType(
  name: string,
  fromJson: (json: Record<string, unknown>) => object,
  full: { json: Record<string, unknown>; read: object },
  textKeys: readonly string[],
) {
  test(`${name} reads every key`, () => expectEqual({ ...fromJson(full.json) }, full.read));
  each(
    textKeys,
    (key) => `${name} rejects a number under ${key}`,
    (key) => {
      expectThrows(() => fromJson({ [key]: 1 }), RecordPageError);
    },
  );
}

describe('records', () => {
  const apply = ApplyRecordModel.fromJson;
  recordType('ApplyRecordModel', apply, APPLY_RECORD_FULL, APPLY_RECORD_TEXT_KEYS);
  each(
    APPLY_RECORD_REWARD_CASES,
    (row) => `ApplyRecordModel reward ${show(row.rewardAmount)}`,
    (row) => {
      expectEqual(apply({ rewardAmount: row.rewardAmount }).reward, row.reward);
    },
  );
  each(
    APPLY_ROW_RULE_CASES,
    (row) => `ApplyRecordModel row rules ${show(row)}`,
    (row) => {
      const model = apply(rowRuleJson(row));
      expectEqual(model.showsFissionBadge, row.badge, 'badge');
      expectEqual(model.reasonLineText, APPLY_LINE_TEXTS[row.line], 'line');
      expectEqual(model.showsActionBar, row.bar, 'action bar');
    },
  );
  each(
    CUSTOMER_POOL_CASES,
    (row) => `ApplyRecordModel isCustomerPool ${show(row.isCustomerPool)}`,
    (row) => {
      expectEqual(apply({ isCustomerPool: row.isCustomerPool }).canSaveToCustomerPool, row.canSave);
    },
  );

  const myApply = MyApplyRecordModel.fromJson;
  recordType('MyApplyRecordModel', myApply, MY_APPLY_RECORD_FULL, MY_APPLY_RECORD_TEXT_KEYS);
  each(
    MY_APPLY_STATUS_CASES,
    ({ code }) => `MyApplyRecordModel bePresentStatus ${show(code)}`,
    (row) => {
      expectEqual(myApply({ bePresentStatus: row.code }).status, row.status);
    },
  );
  each(
    MY_APPLY_MOBILE_CASES,
    (row) => `MyApplyRecordModel signUpTel ${show(row.signUpTel)}`,
    (row) => {
      expectEqual(myApply({ signUpTel: row.signUpTel }).mobileText, row.mobile);
    },
  );
  each(
    MY_APPLY_REASON_CASES,
    ({ json }) => `MyApplyRecordModel reason line of ${show(json)}`,
    (row) => {
      expectEqual(myApply(row.json).reasonLineText, row.reason);
    },
  );

  const invite = InviteRecordModel.fromJson;
  recordType('InviteRecordModel', invite, INVITE_RECORD_FULL, INVITE_RECORD_TEXT_KEYS);
  each(
    INVITE_REWARD_CASES,
    ({ json }) => `InviteRecordModel reward of ${show(json)}`,
    (row) => {
      const model = invite(row.json);
      expectEqual(model.reward, row.reward, 'reward');
      expectEqual(model.reasonLineText, row.reason, 'reason line');
    },
  );

  const recommend = RecommendRecordModel.fromJson;
  recordType('RecommendRecordModel', recommend, RECOMMEND_RECORD_FULL, RECOMMEND_RECORD_TEXT_KEYS);
  each(
    RECOMMEND_STATUS_CASES,
    ({ code }) => `RecommendRecordModel currentStatus ${show(code)}`,
    (row) => {
      expectEqual(recommend({ currentStatus: row.code }).status, row.status);
    },
  );
  each(
    RECOMMEND_REASON_CASES,
    ({ json }) => `RecommendRecordModel reason line of ${show(json)}`,
    (row) => {
      expectEqual(recommend(row.json).reasonLineText, row.line);
    },
  );
});

describe('shown texts', () => {
  each(
    SHOWN_TEXT_CASES,
    ({ what }) => `shownText shows ${what}`,
    ({ text, shown }) => {
      expectEqual(shownText(text), shown);
    },
  );
});

describe('console lines', () => {
  each(
    GROUP_DIGITS_CASES,
    ({ count }) => `groupDigits writes ${count}`,
    ({ count, text }) => {
      expectEqual(groupDigits(count), text);
    },
  );
  each(
    CUT_CASES,
    ({ what }) => `consoleText keeps or cuts ${what}`,
    ({ text, shown }) => {
      expectEqual(consoleText(text, [], CUT_LIMIT), shown);
    },
  );
  test('consoleText masks every token in the part it shows', () => {
    expectEqual(consoleText(MASK_CASE.text, [TOKEN], MASK_CASE.limit), MASK_CASE.shown);
  });
  each(
    TOKEN_CUT_CASES,
    ({ form, inside }) => `consoleText shows no piece of ${form} cut ${inside} characters in`,
    ({ line }) => {
      const shown = consoleText(line, [TOKEN, ENCODED_TOKEN], TOKEN_CUT_LIMIT).split('…')[0] ?? '';
      expectTrue(NO_TOKEN_PIECE.test(shown), `shown: ${shown}`);
    },
  );
  each(
    ENCODED_TOKEN_CASES,
    ({ what }) => `consoleText masks a token ${what}`,
    ({ token, text, shown }) => {
      expectEqual(consoleText(text, [token]), shown);
    },
  );
  each(
    SHORT_TOKEN_CASES,
    ({ what }) => `consoleText masks a short token in ${what} only`,
    ({ text, shown }) => {
      expectEqual(consoleText(text, [SHORT_TOKEN]), shown);
    },
  );
  each(
    ONE_LINE_CASES,
    ({ text }) => `oneLine writes ${show(text)} on one line`,
    ({ text, shown }) => {
      expectEqual(oneLine(text), shown);
    },
  );
});

describe('request URL and query', () => {
  each(
    FORM_ENCODING_CASES,
    ({ text }) => `form-encodes ${show(text)}`,
    ({ text, encoded }) => {
      expectEqual(formEncode(text), encoded);
    },
  );
  each(
    QUERY_CASES,
    ({ query }) => `writes the query ${query}`,
    ({ entries, query }) => {
      expectEqual(queryString(new Map(entries)), query);
    },
  );
  each(
    ABSOLUTE_HTTP_URLS,
    (url) => `accepts the base URL ${show(url)}`,
    (url) => {
      expectEqual(isAbsoluteHttpUrl(url), true);
    },
  );
  each(
    NOT_ABSOLUTE_HTTP_URLS,
    (url) => `refuses the base URL ${show(url)}`,
    (url) => {
      expectEqual(isAbsoluteHttpUrl(url), false);
    },
  );
  each(
    REQUEST_URL_CASES,
    ({ baseUrl }) => `joins ${baseUrl} and a path`,
    ({ baseUrl, path, url }) => {
      expectEqual(requestUrl(baseUrl, path), url);
    },
  );
});

describe('pages and requests', () => {
  each(
    ACCEPTED_PAGE_CASES,
    ({ what }) => `parseRecordPage turns ${what} into records`,
    ({ data, read }) => {
      const page = parseRecordPage(PAGE_PATH, data, InviteRecordModel.fromJson);
      expectEqual(page.ok && page.records.map((r) => [r.registerName, r.reward]), read);
    },
  );
  each(
    REJECTED_PAGE_CASES,
    ({ what }) => `parseRecordPage rejects ${what}`,
    ({ data, message }) => {
      expectEqual(parseRecordPage(PAGE_PATH, data, InviteRecordModel.fromJson), { ok: false, message });
    },
  );
  each(
    REQUEST_PARAMS_CASES,
    ({ what }) => `buildRequestParams sends ${what}`,
    (row) => {
      expectEqual(JSON.stringify(buildRequestParams(row.pageArguments, row.isReward, row.pageNum)), row.json);
    },
  );
  each(
    STATUS_INDEX_CASES,
    ({ value }) => `statusIndex ${show(value)}`,
    ({ value, index }) => {
      expectEqual(statusIndexFromArgument(value), index);
    },
  );
  each(
    FILTER_INDEX_CASES,
    ({ index }) => `filter index ${show(index)} of three`,
    ({ index, kept }) => {
      expectEqual(filterIndexInRange(index, 3), kept);
    },
  );
});

describe('refresh list state', () => {
  each(
    IGNORED_CASES,
    ({ name }) => `ignores ${name}`,
    ({ from, event }) => {
      const { state, effects } = run([event], from);
      expectTrue(state === from, 'the state changed');
      expectEqual(effects, [], 'effects');
    },
  );
  each(
    HEADER_PULL_CASES,
    ({ extent }) => `header pulled ${extent} units`,
    ({ extent, phase }) => {
      expectEqual(run([{ type: 'headerDrag', extent }], REFRESH.idle).state.header, phase);
    },
  );
  each(
    TRANSITION_CASES,
    ({ name }) => name,
    ({ from, events, state, kinds, effects }) => {
      const result = run(events, from);
      expectFields(result.state, state ?? {}, 'state');
      expectEqual(result.kinds, kinds, 'effect kinds');
      if (effects) expectEqual(result.effects, effects, 'effects');
    },
  );
  each(
    INFO_TEXT_CASES,
    ({ clock }) => `info line at ${clock}`,
    ({ hours, minutes, text }) => {
      expectEqual(headerInfoText(new Date(2024, 0, 2, hours, minutes, 41).getTime()), text);
    },
  );
});

finish();
