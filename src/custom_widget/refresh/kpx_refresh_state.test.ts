/*
 * Checks the refresh list in three parts: case tables handed to a shared runner, the controller's
 * link to its list, and the store's timers. The controller tests attach a fake list that records
 * the events it is sent, so order and count can be compared. The store tests push real events
 * through the state machine under fake time.
 */
import { runTables } from '../../../jest/case_tables';
import { KPXRefreshController, type RefreshListHandle } from './kpx_refresh_controller';
import type { RefreshEvent } from './kpx_refresh_state';
import { FIXTURES, REFRESH_STATE_TABLES } from './kpx_refresh_state.cases';
import { RefreshListStore } from './kpx_refresh_store';

const { layout, firstFrame, finishRefresh, pulledIn, settled, pull } = FIXTURES;

runTables(...REFRESH_STATE_TABLES);

describe('KPXRefreshController', () => {
  function attached() {
    const controller = new KPXRefreshController();
    const events: RefreshEvent[] = [];
    const list: RefreshListHandle = { dispatch: (event) => events.push(event) };
    controller.listController.attach(list);
    return { controller, list, events };
  }

  it('reaches the attached list, and no list once detached', () => {
    const { controller, list, events } = attached();
    controller.callRefresh();
    controller.finishRefresh({ success: false });
    controller.finishLoad();
    expect(events.map((event) => event.type)).toEqual(['callRefresh', 'finishRefresh', 'finishLoad']);
    // Detaching a handle other than the attached one must leave the link intact, so the next call
    // still arrives as the fourth event.
    controller.listController.detach({ dispatch: () => {} });
    controller.finishLoad();
    expect(events).toHaveLength(4);
    controller.listController.detach(list);
    controller.callRefresh();
    expect(events).toHaveLength(4);
  });

  it('does nothing once disposed, even for a list that attaches later', () => {
    const { controller, list, events } = attached();
    controller.dispose();
    controller.listController.attach(list);
    controller.callRefresh();
    controller.finishRefresh();
    controller.finishLoad();
    expect(events).toEqual([]);
  });
});

describe('RefreshListStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs scheduled events after their time, and none once closed', () => {
    const store = new RefreshListStore({ type: 'configure', canRefresh: true, canLoad: true, rowCount: 20 });
    for (const event of [layout, firstFrame, ...pulledIn, finishRefresh]) store.dispatch(event);
    // The finished header stays for 1000 ms: at 999 it is still `refreshed`, and one more
    // millisecond makes it `done`.
    jest.advanceTimersByTime(999);
    expect(store.state.header).toBe('refreshed');
    jest.advanceTimersByTime(1);
    expect(store.state.header).toBe('done');

    // A pull counts only from `inactive`, so the `done` header has to settle below 7 first; 80
    // then passes the trigger distance of 70.
    for (const event of [settled(0), ...pull(80), finishRefresh]) store.dispatch(event);
    // Closing clears the pending `refreshedElapsed` timer, so the header stays `refreshed` however
    // far time advances.
    store.close();
    jest.advanceTimersByTime(5000);
    expect(store.state.header).toBe('refreshed');
  });
});
