// Seeded, deterministic records for every record screen, made from its record type's table: every
// status code of the screens occurs, some records lack keys, amounts come as numbers and as texts,
// and a few texts are long.

import { RECORDS_TO_COMPLETE, REWARDED_RECORDS } from '../../src/module/record_list/filter_options';
import type { DemoDraws } from '../../src/module/record_list/record_fields';
import type { RecordScreen, RewardedRecord } from '../../src/module/record_list/record_screen';
import { RECORD_SCREENS } from '../../src/module/record_screens';
import type { RecordPath } from '../../src/platform/contract_names';

export type { RecordPath } from '../../src/platform/contract_names';

export type DemoRecord = Record<string, unknown>;

const SCREENS: readonly RecordScreen<RewardedRecord>[] = RECORD_SCREENS;

type PathsOf<S extends readonly unknown[]> = { readonly [I in keyof S]: RecordPath };

/** Each screen's path, in the order of the screens. */
export const RECORD_PATHS = RECORD_SCREENS.map((screen) => screen.path) as unknown as PathsOf<
  typeof RECORD_SCREENS
>;

function screenOf(path: RecordPath): RecordScreen<RewardedRecord> {
  const screen = SCREENS.find((candidate) => candidate.path === path);
  if (!screen) throw new Error(`no record screen asks for ${path}`);
  return screen;
}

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

/** Every seventh record lacks some keys, as records from the real back end sometimes do. */
function dropSome(record: DemoRecord, index: number, keys: readonly string[]): DemoRecord {
  if (index % 7 !== 3) return record;
  for (const key of keys.filter((_, i) => (i + index) % 3 === 0)) delete record[key];
  return record;
}

/** `count` records of `screen`, each key made by its recipe in table order (`madeFirst` before the rest). */
function generate(screen: RecordScreen<RewardedRecord>, count: number): DemoRecord[] {
  const { fields } = screen.record;
  const { seed, madeFirst = [], sometimesMissing } = screen.demo;
  const pick = new Picker(seed);
  const nextTime = times(pick);
  const order = [...madeFirst, ...Object.keys(fields).filter((key) => !madeFirst.includes(key))];
  return Array.from({ length: count }, (_, index) => {
    const made: DemoRecord = {};
    const draws: DemoDraws = {
      index,
      made: (key) => made[key],
      cycle: (values) => values[index % values.length] as (typeof values)[number],
      one: (values) => pick.one(values),
      int: (below) => pick.int(below),
      name: () => name(pick),
      phone: () => phone(pick),
      project: () => pick.one(PROJECTS),
      address: () => pick.one(ADDRESSES),
      reason: () => pick.one(REASONS),
      time: nextTime,
      dayAfter: (days) => timeText(START + days * 86_400_000).slice(0, 10),
      amount: () => AMOUNTS[index % AMOUNTS.length],
    };
    for (const key of order) {
      const value = fields[key]?.demo(draws);
      if (value !== undefined) made[key] = value;
    }
    // In the table's order, whatever order the keys were made in.
    const record = Object.fromEntries(
      Object.keys(fields).flatMap((key) => (Object.hasOwn(made, key) ? [[key, made[key]]] : [])),
    );
    return dropSome(record, index, sometimesMissing);
  });
}

/** Each path's usual records. */
export const RECORDS: Readonly<Record<RecordPath, readonly DemoRecord[]>> = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, generate(screen, screen.demo.count)]),
) as Record<RecordPath, DemoRecord[]>;

const larger = new Map<string, readonly DemoRecord[]>();

/**
 * `count` records of `path` from the same seeded sequence, so the usual records come first. Kept once
 * made: a benchmark asks for the same large set again and again.
 */
export function seededRecords(path: RecordPath, count: number): readonly DemoRecord[] {
  const screen = screenOf(path);
  if (count === screen.demo.count) return RECORDS[path];
  const key = `${path} ${count}`;
  let records = larger.get(key);
  if (!records) {
    records = generate(screen, count);
    larger.set(key, records);
  }
  return records;
}

export type RewardFilter = '0' | '1' | '2';

/**
 * "0" all, "1" with a reward; "2" what the screen counts as still to complete, elsewhere like "0". A
 * record's reward and state are read by its screen's record type, as the app reads them.
 */
export function filterRecords(
  path: RecordPath,
  filter: RewardFilter,
  records: readonly DemoRecord[] = RECORDS[path],
): readonly DemoRecord[] {
  const { record: type, demo } = screenOf(path);
  if (filter === REWARDED_RECORDS.key)
    return records.filter((record) => (type.fromJson(record).reward ?? 0) > 0);
  const toComplete = demo.toComplete;
  if (filter === RECORDS_TO_COMPLETE.key && toComplete) {
    return records.filter((record) => toComplete(type.fromJson(record)));
  }
  return records;
}

/** The paths whose screens offer a filter: elsewhere an "isReward" sent is not read. */
export const FILTERED_PATHS = SCREENS.filter((screen) => screen.filterOptions).map((screen) => screen.path);

export const PAGE_SIZE = 10;

export function pageOf(records: readonly DemoRecord[], pageNum: number, pageSize = PAGE_SIZE): DemoRecord[] {
  return records.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
