// Console line tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, oneCase } from '../../cases/case_table';
import { consoleText, groupDigits, MIN_SECRET_LENGTH, oneLine } from './console_line';

export const TOKEN = '4f9d2c7ab1e84c6d9a3f0b5e7c1d2a68';

const GROUP_DIGITS_CASES: readonly { count: number; text: string }[] = [
  { count: 0, text: '0' },
  { count: 999, text: '999' },
  { count: 1000, text: '1 000' },
  { count: 6123456, text: '6 123 456' },
  { count: 18000000, text: '18 000 000' },
];

/** Texts cut at a limit of 10 characters, no token among them. */
const CUT_LIMIT = 10;
const CUT_CASES: readonly { what: string; text: string; shown: string }[] = [
  { what: 'the empty text', text: '', shown: '' },
  { what: 'a text of the limit', text: '0123456789', shown: '0123456789' },
  { what: 'one character over', text: '01234567890', shown: '0123456789… (11 characters)' },
  { what: 'six million characters', text: '7'.repeat(6123456), shown: '7777777777… (6 123 456 characters)' },
];

/** Every token in the part shown is masked; the length counts the text as it came. */
const MASK_CASE = {
  text: `a ${TOKEN} b ${TOKEN}${'c'.repeat(80)}`,
  limit: 80,
  shown: `a <token> b <token>${'c'.repeat(11)}… (149 characters)`,
};

/** A token whose form-encoded form is longer than the token. */
const ENCODED_TOKEN = 'tok+en/with=signs';
const ENCODED_TOKEN_FORM = 'tok%2Ben%2Fwith%3Dsigns';

/** A line whose cut falls `inside` characters into a token, as it is or form-encoded, for every place in it. */
const TOKEN_CUT_LIMIT = 40;
/** A token of characters outside the BMP, two UTF-16 units each. */
const ASTRAL_TOKEN = '🔑😀🔑😀🔑😀🔑😀';
const TOKEN_CUT_CASES: readonly { form: string; inside: number; line: string }[] = [
  TOKEN,
  ENCODED_TOKEN_FORM,
  ASTRAL_TOKEN,
].flatMap((form) =>
  Array.from({ length: form.length + 1 }, (_, inside) => ({
    form,
    inside,
    line: `${'x'.repeat(TOKEN_CUT_LIMIT - inside)}${form}${'z'.repeat(40)}`,
  })),
);
/** What the part before the "…" may be: no piece of a token. */
const NO_TOKEN_PIECE = /^x*(<token>)?z*$/;

/** Tokens with characters that encodings change, each in a text as a platform or JSON writes it. */
const ENCODED_TOKEN_CASES: readonly { what: string; token: string; text: string; shown: string }[] = [
  {
    what: 'form-encoded in a URL a platform quotes',
    token: 'b64+tok/en==',
    text: 'Failed to parse URL from http://h:99999/p?params=0A&token=b64%2Btok%2Fen%3D%3D',
    shown: 'Failed to parse URL from http://h:99999/p?params=0A&token=<token>',
  },
  {
    what: 'percent-encoded with lower-case digits, outside a query',
    token: 'b64+tok/en==',
    text: 'bad path /b64%2btok%2fen%3d%3d/x',
    shown: 'bad path /<token>/x',
  },
  {
    what: 'form-encoded, with a space, "&", "=" and a character outside ASCII',
    token: 'a b&c=d/é-1234',
    text: 'sent a+b%26c%3Dd%2F%C3%A9-1234 and a%20b%26c%3Dd%2F%C3%A9-1234',
    shown: 'sent <token> and <token>',
  },
  {
    what: 'as it is, with a space and "&"',
    token: 'a b&c=d/é-1234',
    text: 'x=a b&c=d/é-1234;',
    shown: 'x=<token>;',
  },
  {
    what: 'JSON-escaped, once and inside a JSON text written as JSON',
    token: 'tok\r\n"en\\x',
    text: '{"note":"tok\\r\\n\\"en\\\\x","header":"{\\"t\\":\\"tok\\\\r\\\\n\\\\\\"en\\\\\\\\x\\"}"}',
    shown: '{"note":"<token>","header":"{\\"t\\":\\"<token>\\"}"}',
  },
  {
    what: 'in the other case',
    token: '9f86d081884c7d65',
    text: '"9F86D081884C7D65" in upper case',
    shown: '"<token>" in upper case',
  },
];

/**
 * A token too short to be masked wherever its characters occur is masked where it stands alone, and
 * where it stands as a token (a "token" query entry or JSON member) whatever stands around it.
 */
const SHORT_TOKEN_CASES: readonly { what: string; token: string; text: string; shown: string }[] = [
  {
    what: 'a query',
    token: 'ab',
    text: 'about: POST http://h/p?params=AB12&token=ab failed',
    shown: 'about: POST http://h/p?params=AB12&token=<token> failed',
  },
  {
    what: 'the first query entry',
    token: 'ab',
    text: 'http://h/p?token=a%2Bb#x',
    shown: 'http://h/p?token=<token>#x',
  },
  {
    what: "a JSON member, and another member's value",
    token: 'ab',
    text: '{"token":"ab","tab":"ab"}',
    shown: '{"token":"<token>","tab":"<token>"}',
  },
  {
    what: 'a JSON member that the cut ended',
    token: 'ab',
    text: '{"token" : "a\\"b',
    shown: '{"token" : "<token>',
  },
  {
    what: 'a JSON member written without spaces, its value longer than the token',
    token: 'ab',
    text: '{"token":"xab"}',
    shown: '{"token":"<token>"}',
  },
  {
    what: 'a JSON member with two spaces on either side of its colon',
    token: 'ab',
    text: '{"token"  :  "abc"}',
    shown: '{"token"  :  "<token>"}',
  },
  { what: 'an empty query value', token: 'ab', text: 'p?token&token=', shown: 'p?token&token=' },
  {
    what: 'runs of letters, digits and "_" that hold it, which it leaves alone',
    token: 'ab',
    text: 'tab abc cab1 a_b ab_ 1ab',
    shown: 'tab abc cab1 a_b ab_ 1ab',
  },
  {
    what: 'punctuation and white space, in either case',
    token: 'ab',
    text: 'ab, (ab) AB-1 ab',
    shown: '<token>, (<token>) <token>-1 <token>',
  },
  {
    what: 'an answer that echoes it',
    token: 'SECRET7',
    text: '{"code":200,"echo":"SECRET7","msg":"SECRET7s"}',
    shown: '{"code":200,"echo":"<token>","msg":"SECRET7s"}',
  },
  {
    what: 'a header that carries it',
    token: 'abc1234',
    text: '{"Authorization":"abc1234","systemType":"2"}',
    shown: '{"Authorization":"<token>","systemType":"2"}',
  },
  {
    what: 'a text of three characters',
    token: 'Ab1',
    text: 'Ab1 xAb1 Ab12 =Ab1;',
    shown: '<token> xAb1 Ab12 =<token>;',
  },
  {
    what: 'its encoded forms',
    token: 'a+b',
    text: 'q=a%2Bb&r=a+b&s=a%2bb',
    shown: 'q=<token>&r=<token>&s=<token>',
  },
];

/** Tokens as long as no one gives them, each masked in a text that holds it in the form named. */
const LONG_TOKEN = 'k'.repeat(40000);
const LONG_CJK_TOKEN = '令'.repeat(4000);
const LONG_TOKEN_CASES: readonly { what: string; token: string; text: string; shown: string }[] = [
  { what: '40,000 letters, as it is', token: LONG_TOKEN, text: `a ${LONG_TOKEN} b`, shown: 'a <token> b' },
  {
    what: '4,000 CJK characters, percent-encoded',
    token: LONG_CJK_TOKEN,
    text: `q=${encodeURIComponent(LONG_CJK_TOKEN)}&x`,
    shown: 'q=<token>&x',
  },
  // The shortest that is masked wherever it occurs: the letters around it do not keep it.
  {
    what: 'exactly 8 characters, inside a word',
    token: 'Qz7Kp2Lm',
    text: 'idQz7Kp2Lmx',
    shown: 'id<token>x',
  },
];
/** Longer than every text above: each is shown whole. */
const LONG_TOKEN_LIMIT = 100000;

/** The line of a token with a lone surrogate, which has no percent-encoded form, among other tokens. */
const UNENCODABLE_TOKEN = 'abcd\uD800efgh';
const UNENCODABLE_CASE = {
  text: `publicData: {"t":"abcd\\ud800efgh"} abcd\uD800efgh ${TOKEN}`,
  shown: 'publicData: {"t":"<token>"} <token> <token>',
};

/** Line breaks from outside are written as escapes, so that a line stays one line. */
const ONE_LINE_CASES: readonly { text: string; shown: string }[] = [
  {
    text: 'http://h/a\r\nkpx_request_excption: forged',
    shown: 'http://h/a\\r\\nkpx_request_excption: forged',
  },
  { text: 'a\nb\u2028c\u2029d', shown: 'a\\nb\\u2028c\\u2029d' },
  { text: 'no break \\n here', shown: 'no break \\n here' },
];

export const CONSOLE_LINE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'groupDigits',
    rows: GROUP_DIGITS_CASES,
    name: ({ count, text }) => `writes ${count} as "${text}"`,
    check: ({ count, text }, t) => t.equal(groupDigits(count), text),
  }),
  caseTable({
    title: 'consoleText',
    rows: CUT_CASES,
    name: ({ what }) => `keeps texts up to the limit and cuts longer ones with their length: ${what}`,
    check: ({ text, shown }, t) => t.equal(consoleText(text, [], CUT_LIMIT), shown),
  }),
  oneCase('consoleText', 'masks every token in the part it shows', (t) =>
    t.equal(consoleText(MASK_CASE.text, [TOKEN], MASK_CASE.limit), MASK_CASE.shown),
  ),
  // The cut falls after "aab", which begins the token, behind an "a" that began it too: the piece is found
  // only by going back to the second "a", and must not show.
  oneCase(
    'consoleText',
    'shows no piece of a token that a cut splits right after a character that began it',
    (t) => t.equal(consoleText('x aaabQRSTUVW y', ['aabQRSTUVW'], 6), 'x a… (15 characters)'),
  ),
  // Before the cut, "AABAAA" begins the token and then "B" does not go on with it: the piece "AABA" is found
  // only by the fall-back from six matched characters to the two that also begin it, and must not show.
  oneCase('consoleText', 'shows no piece of a token that a cut splits after a longer false start', (t) =>
    t.equal(consoleText('x AABAAABAAAXYZW y', ['AABAAAXYZW'], 10), 'x AABA… (18 characters)'),
  ),
  // Wherever the cut falls in a token, no part of the token is shown.
  caseTable({
    title: 'consoleText',
    rows: TOKEN_CUT_CASES,
    name: ({ form, inside }) => `shows no piece of ${form} with ${inside} of its characters before the cut`,
    check: ({ line }, t) =>
      t.matches(
        consoleText(line, [TOKEN, ENCODED_TOKEN, ASTRAL_TOKEN], TOKEN_CUT_LIMIT).split('…')[0] ?? '',
        NO_TOKEN_PIECE,
        'shown',
      ),
  }),
  caseTable({
    title: 'consoleText',
    rows: ENCODED_TOKEN_CASES,
    name: ({ what }) => `masks a token ${what}`,
    check: ({ token, text, shown }, t) => t.equal(consoleText(text, [token]), shown),
  }),
  caseTable({
    title: 'consoleText',
    rows: SHORT_TOKEN_CASES,
    name: ({ what }) => `masks a token too short to mask everywhere where it stands alone: ${what}`,
    check: ({ token, text, shown }, t) => {
      t.ok(token.length < MIN_SECRET_LENGTH, 'the token is shorter than the minimum');
      t.equal(consoleText(text, [token]), shown);
    },
  }),
  oneCase('consoleText', 'masks tokens of 8 characters and more wherever they occur', (t) => {
    t.equal(MIN_SECRET_LENGTH, 8);
  }),
  caseTable({
    title: 'consoleText',
    rows: LONG_TOKEN_CASES,
    name: ({ what }) => `masks a token of ${what}`,
    check: ({ token, text, shown }, t) => t.equal(consoleText(text, [token], LONG_TOKEN_LIMIT), shown),
  }),
  oneCase('consoleText', 'shows no piece of a 40,000-letter token that the cut splits', (t) =>
    t.equal(consoleText(`a ${LONG_TOKEN} b`, [LONG_TOKEN]), 'a … (40 004 characters)'),
  ),
  // An empty text is found at every place of every line: searching for it would never end.
  oneCase('consoleText', 'leaves a line as it is for an empty token', (t) =>
    t.equal(consoleText('a line', ['']), 'a line'),
  ),
  oneCase('consoleText', 'masks a token that has no percent-encoded form, and the tokens beside it', (t) =>
    t.equal(consoleText(UNENCODABLE_CASE.text, [UNENCODABLE_TOKEN, TOKEN]), UNENCODABLE_CASE.shown),
  ),
  caseTable({
    title: 'oneLine',
    rows: ONE_LINE_CASES,
    name: ({ text }) => `writes ${JSON.stringify(text)} on one line`,
    check: ({ text, shown }, t) => t.equal(oneLine(text), shown),
  }),
];
