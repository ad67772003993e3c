// Seeded, deterministic records for the four record paths. Every status code of the screens
// occurs, some records lack keys, amounts come as numbers and as texts, and a few texts are long.

import { RecordPath } from '../../src/platform/contract_names';

export type { RecordPath } from '../../src/platform/contract_names';

export type DemoRecord = Record<string, unknown>;

export const RECORD_PATHS = [
  RecordPath.registrationRecord,
  RecordPath.myRegistration,
  RecordPath.invitationRecord,
  RecordPath.recommendationRecord,
] as const;

/** mulberry32: small, fast and the same on every machine. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Picker {
  private readonly random: () => number;
  constructor(seed: number) {
    this.random = seededRandom(seed);
  }
  int(below: number): number {
    return Math.floor(this.random() * below);
  }
  one<T>(items: readonly T[]): T {
    return items[this.int(items.length)] as T;
  }
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '欧阳', '司马'];
const GIVEN_NAMES = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '强',
  '磊',
  '洋',
  '秀英',
  '建华',
  '晓东',
  '子轩',
  '梓涵',
  '雨桐',
];
const PHONE_PREFIXES = ['138', '139', '135', '150', '158', '186', '187', '177', '199'];
const PROJECTS = [
  '滨江·春晓府',
  '绿城·桂语江南',
  '万科·城市之光',
  '融创·望江府',
  '龙湖·天璞',
  '保利·和光尘樾',
  '华润·悦府',
  '招商·雍璟城',
  '杭州湾新区·中国铁建国际城二期（海景洋房、联排别墅及沿街商业综合体）',
];
const ADDRESSES = [
  '杭州市滨江区江南大道1088号',
  '杭州市西湖区文三路259号',
  '上海市浦东新区世纪大道1198号',
  '南京市建邺区江东中路369号',
  '苏州市工业园区星湖街328号',
  '宁波市杭州湾新区滨海二路与兴慈一路交叉口东北侧，中国铁建国际城营销中心（导航请搜索“国际城售楼处”）',
];
const REASONS = [
  '客户已在其他渠道报备',
  '到访时间超出活动要求',
  '同一客户重复报名',
  '客户未完成实名认证',
  '奖池剩余资金不足',
  '该客户在本次推荐前三个月内已由其他经纪人报备并到访案场，根据活动规则第三条，本次推荐不计入有效推荐，亦不发放推荐奖励',
];
const ARRIVE_REMARKS = ['客户已到访，请尽快跟进', '到访已登记，待案场确认', '客户已到访并完成认筹'];
const CHANNELS = [
  { channelType: 1, channelTypeName: '经纪人推荐' },
  { channelType: 2, channelTypeName: '老带新' },
  { channelType: 3, channelTypeName: '线上报备' },
  { channelType: 4, channelTypeName: '分销渠道' },
];
/** Numbers and texts, zero in several spellings, and one the app cannot read. */
const AMOUNTS: readonly unknown[] = [50, '30', 12.5, '12.5', 0, '0', '0.00', '88.80', 200, '暂无'];

const name = (pick: Picker) => pick.one(SURNAMES) + pick.one(GIVEN_NAMES);
const phone = (pick: Picker) => `${pick.one(PHONE_PREFIXES)}****${String(pick.int(10000)).padStart(4, '0')}`;

const START = Date.UTC(2026, 2, 14, 10, 22, 31);
function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Newest first, a few hours apart. */
function times(pick: Picker): () => string {
  let at = START;
  return () => {
    const text = timeText(at);
    at -= (1 + pick.int(20)) * 3_600_000 + pick.int(3600) * 1000;
    return text;
  };
}

/** Codes cycle through their values, each spelled as a text or a number in turn. */
function code(values: readonly unknown[], index: number): unknown {
  return values[index % values.length];
}

/** Every seventh record lacks some keys, as records from the real back end sometimes do. */
function dropSome(record: DemoRecord, index: number, keys: readonly string[]): DemoRecord {
  if (index % 7 !== 3) return record;
  for (const key of keys.filter((_, i) => (i + index) % 3 === 0)) delete record[key];
  return record;
}

function registrations(count: number): DemoRecord[] {
  const pick = new Picker(42);
  const nextTime = times(pick);
  // fission × arrival × pool combinations the rows treat differently.
  const fission = ['0', '1', 0, '0', '0', 1];
  const arrive = ['2', '2', '1', 2, '0', '1', '2'];
  const pool = ['0', '1', 0, 1];
  return Array.from({ length: count }, (_, i) => {
    const arriveState = code(arrive, i);
    return dropSome(
      {
        registrationName: name(pick),
        registrationTel: phone(pick),
        registrationBuildingProjectName: pick.one(PROJECTS),
        rewardAmount: code(AMOUNTS, i),
        registrationTime: nextTime(),
        reason: pick.one(REASONS),
        isCustomerPool: code(pool, i),
        fissionStaus: code(fission, i),
        visitStatus: code(['0', '1', '2', 1], i),
        arriveState,
        ...(String(arriveState) === '2' ? { arriveRemark: pick.one(ARRIVE_REMARKS) } : {}),
      },
      i,
      [
        'registrationName',
        'registrationTel',
        'registrationTime',
        'rewardAmount',
        'isCustomerPool',
        'fissionStaus',
      ],
    );
  });
}

function myRegistrations(count: number): DemoRecord[] {
  const pick = new Picker(7);
  const nextTime = times(pick);
  const present = ['0', '1', '2', 0, '3', '1', '0'];
  return Array.from({ length: count }, (_, i) => {
    const status = code(present, i);
    const signUpTime = nextTime();
    return dropSome(
      {
        buildingProjectName: pick.one(PROJECTS),
        address: pick.one(ADDRESSES),
        longitude: 120 + pick.int(10000) / 10000,
        latitude: 30 + pick.int(10000) / 10000,
        signUpName: name(pick),
        signUpTel: phone(pick),
        signUpTime,
        rewardAmount: String(status) === '2' ? '0' : code(AMOUNTS, i),
        reason: pick.one(REASONS),
        bePresentStatus: status,
        dealType: code([1, '2', 0], i),
        dealTime: signUpTime,
        dealDelayDay: code([7, '15', 30], i),
        bePresentTime: `请于${timeText(START + (3 + pick.int(10)) * 86_400_000).slice(0, 10)}前到访`,
      },
      i,
      ['bePresentStatus', 'address', 'signUpName', 'rewardAmount', 'bePresentTime', 'signUpTel'],
    );
  });
}

function invitations(count: number): DemoRecord[] {
  const pick = new Picker(2024);
  const nextTime = times(pick);
  return Array.from({ length: count }, (_, i) =>
    dropSome(
      {
        registerName: name(pick),
        registerTel: phone(pick),
        reason: pick.one(REASONS),
        rewardAmount: code(AMOUNTS, i),
        invitationTime: nextTime(),
        isShow: code(['0', '1', 1], i),
      },
      i,
      ['registerName', 'reason', 'rewardAmount', 'invitationTime', 'registerTel'],
    ),
  );
}

function recommendations(count: number): DemoRecord[] {
  const pick = new Picker(99);
  const nextTime = times(pick);
  const statuses = ['0', '1', '2', '3', '4', '5', 2, 5, '6', 4];
  return Array.from({ length: count }, (_, i) => {
    const currentStatus = code(statuses, i);
    return dropSome(
      {
        customerName: name(pick),
        customerTel: phone(pick),
        ...pick.one(CHANNELS),
        recommendTime: nextTime(),
        rewardAmount: code(AMOUNTS, i),
        currentStatus,
        reason: pick.one(REASONS),
        isShow: code(['1', '0', 1, true, 0], i),
      },
      i,
      ['currentStatus', 'customerName', 'isShow', 'rewardAmount', 'channelTypeName', 'reason'],
    );
  });
}

// Each path's generator, with the number of records it usually makes.
const GENERATORS: Readonly<Record<RecordPath, readonly [(count: number) => DemoRecord[], number]>> = {
  [RecordPath.registrationRecord]: [registrations, 28],
  [RecordPath.myRegistration]: [myRegistrations, 24],
  [RecordPath.invitationRecord]: [invitations, 26],
  [RecordPath.recommendationRecord]: [recommendations, 32],
};

const usual = (path: RecordPath) => {
  const [generate, count] = GENERATORS[path];
  return generate(count);
};

export const RECORDS: Readonly<Record<RecordPath, readonly DemoRecord[]>> = {
  [RecordPath.registrationRecord]: usual(RecordPath.registrationRecord),
  [RecordPath.myRegistration]: usual(RecordPath.myRegistration),
  [RecordPath.invitationRecord]: usual(RecordPath.invitationRecord),
  [RecordPath.recommendationRecord]: usual(RecordPath.recommendationRecord),
};

const larger = new Map<string, readonly DemoRecord[]>();

/**
 * `count` records of `path` from the same seeded sequence, so the usual records come first. Kept once
 * made: a benchmark asks for the same large set again and again.
 */
export function seededRecords(path: RecordPath, count: number): readonly DemoRecord[] {
  const [generate, usual] = GENERATORS[path];
  if (count === usual) return RECORDS[path];
  const key = `${path} ${count}`;
  let records = larger.get(key);
  if (!records) {
    records = generate(count);
    larger.set(key, records);
  }
  return records;
}

/** The reward as the app reads it: a decimal number, 0 when absent or unreadable. */
export function rewardOf(record: DemoRecord): number {
  const value = Number.parseFloat(String(record.rewardAmount ?? ''));
  return Number.isFinite(value) ? value : 0;
}

export type RewardFilter = '0' | '1' | '2';

/** "0" all, "1" with a reward; "2" the recommendations still to complete, elsewhere like "0". */
export function filterRecords(
  path: RecordPath,
  filter: RewardFilter,
  records: readonly DemoRecord[] = RECORDS[path],
): readonly DemoRecord[] {
  if (filter === '1') return records.filter((record) => rewardOf(record) > 0);
  if (filter === '2' && path === RecordPath.recommendationRecord) {
    return records.filter((record) => ['2', '5'].includes(String(record.currentStatus)));
  }
  return records;
}

export const PAGE_SIZE = 10;

export function pageOf(records: readonly DemoRecord[], pageNum: number, pageSize = PAGE_SIZE): DemoRecord[] {
  return records.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
