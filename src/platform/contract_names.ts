// The names that the module shares with its native host and its back end. Each is written here once;
// tests spell them out, since they check the contract itself.

/** The name under which the host creates the module's root views. */
export const MODULE_COMPONENT_NAME = 'KpxActivityModule';

/** The module's screens, by the route names that the host opens them with. */
export const ModuleRoute = {
  testPage: '/testPage',
  recommendRecordPage: '/recommendRecordPage',
  activityRulesPage: '/activityRulesPage',
  applyRecordPage: '/applyRecordPage',
  myApplyRecordPage: '/myApplyRecordPage',
  inviteRecordPage: '/inviteRecordPage',
} as const;

/** Route names under this prefix are pages of the native host. */
export const NATIVE_ROUTE_PREFIX = '/native/';

/** The host's own pages that the module opens; the route table holds them as empty pages. */
export const NativeRoute = {
  entryCustomerPage: `${NATIVE_ROUTE_PREFIX}entryCustomerPage`,
  recommendToBuildingPage: `${NATIVE_ROUTE_PREFIX}recommendToBuildingPage`,
} as const;

export function isNativeRoute(name: string): boolean {
  return name.startsWith(NATIVE_ROUTE_PREFIX);
}

/** The two method channels to the host, each with the one method that the module invokes on it. */
export const HostChannel = {
  /** Base URL, header set and token, asked for before every request. */
  data: {
    name: 'com.kpx.platform.channel.data',
    method: 'getNativePublicData',
    /** The one argument the method is invoked with. */
    request: { data: 'send request' },
  },
  /** Answers with the business codes 101 to 103, handed over whole. */
  error: { name: 'com.kpx.platform.data.error', method: 'handleNetBusinessError' },
} as const;

/** The back end's paths, one per record screen. */
export const RecordPath = {
  registrationRecord: '/activity/registrationRecord',
  myRegistration: '/activity/myregistration',
  invitationRecord: '/activity/invitationrecord',
  recommendationRecord: '/activity/recommendationrecord',
} as const;
export type RecordPath = (typeof RecordPath)[keyof typeof RecordPath];
