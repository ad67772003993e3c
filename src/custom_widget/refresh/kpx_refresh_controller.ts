import type { RefreshEvent } from './kpx_refresh_state';

/** What a list gives its controller: a way to feed it events. */
export interface RefreshListHandle {
  dispatch(event: RefreshEvent): void;
}

/**
 * The list's own controller: it reaches the list that is attached to it at the moment of a call, and
 * nothing before a list attached, after it detached or once disposed.
 */
export class RefreshListController {
  private list: RefreshListHandle | undefined;
  private disposed = false;

  attach(list: RefreshListHandle): void {
    if (!this.disposed) this.list = list;
  }

  detach(list: RefreshListHandle): void {
    if (this.list === list) this.list = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.list = undefined;
  }

  send(event: RefreshEvent): void {
    this.list?.dispatch(event);
  }
}

/** A screen's handle on its refresh list: it starts a refresh and ends the running refresh or load. */
export class KPXRefreshController {
  /** Made with this controller and never replaced; the list attaches itself to it. */
  readonly listController = new RefreshListController();

  /**
   * Starts a refresh as if the header had been pulled past its trigger distance. Ignored while a
   * refresh runs, unless `evenWhileRefreshing`: then it starts once the running one has ended. While a
   * load runs it always waits for the load, and while a finger pulls the header, for the finger to let go.
   */
  callRefresh(options?: { evenWhileRefreshing?: boolean }): void {
    this.listController.send({ type: 'callRefresh', evenWhileRefreshing: options?.evenWhileRefreshing });
  }

  /**
   * Ends the running refresh. The list is always told that it succeeded and that more may follow,
   * whatever `success` says, so the header shows "刷新完成".
   */
  finishRefresh(_options?: { success?: boolean }): void {
    this.listController.send({ type: 'finishRefresh' });
  }

  /** Ends the running load, as a success with more data possible. */
  finishLoad(): void {
    this.listController.send({ type: 'finishLoad' });
  }

  /** Detaches the list for good: every later call does nothing. */
  dispose(): void {
    this.listController.dispose();
  }
}
