import * as fc from 'fast-check';
import type { ArgumentMap } from '../src/platform/host_contract';

const words = (text: string) => text.trim().split(/\s+/);

/** The keys each record type reads. */
export const RECORD_KEYS = {
  apply: words(`registrationName registrationTel registrationBuildingProjectName rewardAmount
    registrationTime reason isCustomerPool fissionStaus visitStatus arriveState arriveRemark`),
  myApply: words(`buildingProjectName address longitude latitude signUpName signUpTel signUpTime
    rewardAmount reason bePresentStatus dealType dealTime dealDelayDay bePresentTime`),
  invite: words('registerName registerTel reason rewardAmount invitationTime isShow'),
  recommend: words(`customerName customerTel channelTypeName recommendTime rewardAmount currentStatus reason
    isShow channelType`),
};

// Mostly what a back end sends (texts, numbers in either form, the codes the rows know, null),
// often anything at all.
const fieldValue = fc.oneof(
  { arbitrary: fc.string(), weight: 4 },
  { arbitrary: fc.integer({ min: 0, max: 5 }), weight: 1 },
  { arbitrary: fc.integer({ min: 0, max: 5 }).map(String), weight: 1 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.double().map(String), weight: 2 },
  { arbitrary: fc.constant(null), weight: 1 },
  { arbitrary: fc.double(), weight: 1 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);

// Objects holding some of the record's own keys, beside keys of any name and value.
export const jsonObject = (keys: readonly string[]) =>
  fc
    .tuple(fc.dictionary(fc.constantFrom(...keys), fieldValue), fc.object())
    .map(([known, other]): ArgumentMap => ({ ...other, ...known }));
