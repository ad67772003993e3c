// Every phone screen worth a picture and a layout check: each record screen at the top, at the end of
// its list, with its filter sheet open, with the placeholder of an empty answer and with hostile rows;
// the rules and trial screens. One table, so the pictures and the checks never drift apart.
import type { DemoBehaviour } from '../../devhost/demo_backend';
import {
  GALLERY_FIXTURES,
  HUGE_AMOUNT,
  OVERRIDDEN_TEXT,
  OVERRIDDEN_TIME,
  UNBROKEN_NAME,
} from '../../devhost/playgrounds/gallery_fixtures';
import { ALL_RECORDS } from '../../src/module/record_list/filter_options';
import { RECORD_SCREENS } from '../../src/module/record_screens';
import { ModuleRoute } from '../../src/platform/contract_names';
import type { Phone } from '../host/phone';

export interface PhoneScreen {
  /** Also the picture's file name. */
  readonly name: string;
  readonly route: string;
  /** What the demo back end does while the screen opens. */
  readonly behaviour?: DemoBehaviour;
  /** What the user does once the screen has opened. */
  readonly afterOpening?: (phone: Phone) => Promise<void>;
}

const HOSTILE_VALUES: readonly unknown[] = [UNBROKEN_NAME, HUGE_AMOUNT, OVERRIDDEN_TEXT, OVERRIDDEN_TIME];

/** The gallery's rows of data no designer would pick: unbroken, huge and direction-overriding values. */
function hostileRecords(route: string): Record<string, unknown>[] {
  const fixtures = GALLERY_FIXTURES[route]?.fixtures ?? [];
  return fixtures
    .map((fixture) => fixture.json)
    .filter((json) => Object.values(json).some((value) => HOSTILE_VALUES.includes(value)));
}

/** Scrolls to the end until the back end has no further page: the list's true end, footer included. */
async function scrollToLastRecord(phone: Phone): Promise<void> {
  for (let asked = -1; asked !== phone.recordRequests().length; ) {
    asked = phone.recordRequests().length;
    await phone.scrollToEnd();
  }
}

const recordScreenStates = (screen: (typeof RECORD_SCREENS)[number]): PhoneScreen[] => {
  const slug = screen.route.slice(1);
  return [
    { name: `${slug}-top`, route: screen.route },
    { name: `${slug}-end`, route: screen.route, afterOpening: scrollToLastRecord },
    ...(screen.filterOptions
      ? [
          {
            name: `${slug}-picker`,
            route: screen.route,
            afterOpening: (phone: Phone) => phone.tap(ALL_RECORDS.value),
          },
        ]
      : []),
    { name: `${slug}-placeholder`, route: screen.route, behaviour: { records: [] } },
    {
      name: `${slug}-hostile`,
      route: screen.route,
      behaviour: { records: hostileRecords(screen.route), path: screen.path },
    },
  ];
};

export const PHONE_SCREENS: readonly PhoneScreen[] = [
  ...RECORD_SCREENS.flatMap(recordScreenStates),
  { name: 'activityRulesPage', route: ModuleRoute.activityRulesPage },
  { name: 'testPage', route: ModuleRoute.testPage },
];

/** How long a screen has to open: its first page of records arrives well within it. */
export const OPEN_MS = 3000;

/**
 * Opens `screen` on `phone` as the user sees it for the picture; `settle` opens the page (`open`
 * returns its root tag) and runs the clock while it opens: by default it just waits.
 */
export async function showScreen(
  phone: Phone,
  screen: PhoneScreen,
  settle: (open: () => number) => Promise<unknown> = async (open) => {
    open();
    await phone.wait(OPEN_MS);
  },
): Promise<void> {
  if (screen.behaviour) phone.backend.setBehaviour(screen.behaviour);
  await settle(() => phone.native.host.open(screen.route, { activityId: 'A7' }).rootTag);
  await screen.afterOpening?.(phone);
}
