import { type RefObject, useEffect, useState } from 'react';
import type { FlatList } from 'react-native';
import { PullMotion } from './kpx_refresh_motion';
import { type Pull, type PullEdge, runPullIn } from './kpx_refresh_pull.shared';
import type { ScrollMetrics } from './kpx_refresh_pull_types';
import { canPullFooter, canPullHeader, headerRestExtent, type RefreshEffect } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';
import type { Cancel } from './kpx_refresh_tween';

const SETTLE_MS = 250;

/**
 * The finger's distance turned into the pull's: the further it goes, the more it resists, like a
 * bounce past the end of a scroll view `dimension` long.
 */
export function rubberBand(distance: number, dimension: number): number {
  if (distance <= 0 || dimension <= 0) return 0;
  return dimension * (1 - 1 / ((distance * 0.55) / dimension + 1));
}

/**
 * The pull on platforms without overscroll: the whole list is moved down (header) or up (footer) by a
 * transform, which `motion` carries: positive shows the header, negative pulls up past the end.
 */
export class TranslatePull implements Pull {
  readonly motion = new PullMotion();

  private restTarget = 0;
  private edge: PullEdge | null = null;
  private cancelAnimation: Cancel | null = null;

  constructor(
    private readonly store: RefreshListStore,
    private readonly list: RefObject<FlatList<unknown> | null>,
    private readonly metrics: ScrollMetrics,
  ) {}

  /** Starts a finger's pull at `edge` when the list is there and the state allows it. */
  begin(edge: PullEdge): boolean {
    if (this.edge || this.cancelAnimation || Math.abs(this.current) > 0.5) return false;
    const { state } = this.store;
    const { offset, viewport, content } = this.metrics;
    const allowed =
      edge === 'header'
        ? canPullHeader(state) && offset <= 0
        : canPullFooter(state) && offset + viewport >= content - 1;
    if (allowed) this.edge = edge;
    return allowed;
  }

  get pulling(): boolean {
    return this.edge !== null;
  }

  /** `distance`: how far the finger has gone since the pull began, down positive. */
  move(distance: number): void {
    const pull = rubberBand(this.edge === 'header' ? distance : -distance, this.metrics.viewport);
    if (this.edge === 'header') {
      this.set(pull);
      this.store.dispatch({ type: 'headerDrag', extent: pull });
    } else if (this.edge === 'footer') {
      this.set(-pull);
      this.store.dispatch({ type: 'footerDrag', extent: pull });
    }
  }

  end(): void {
    const { edge } = this;
    if (!edge) return;
    this.edge = null;
    this.store.dispatch(
      edge === 'header'
        ? { type: 'headerRelease', extent: Math.max(0, this.current) }
        : { type: 'footerRelease', extent: Math.max(0, -this.current) },
    );
    this.settle();
  }

  /** Follows the state: runs what it asks for and slides the header to where it rests. */
  connect(): () => void {
    const unsubscribe = this.store.subscribe(() => this.settle());
    const stopEffects = this.store.onEffect((effect) => this.run(effect));
    return () => {
      unsubscribe();
      stopEffects();
      this.cancelAnimation?.();
      this.cancelAnimation = null;
    };
  }

  private run(effect: RefreshEffect): void {
    if (effect.kind === 'pullIn') this.pullIn(effect.durationMs);
    // A list already at its top is left alone: a scroll call makes the browser lay the page out at
    // once, in the same task that is about to bring the first rows.
    if (effect.kind === 'refreshFinished' && effect.first && this.metrics.offset !== 0) {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  /** Scrolls the list to its top, then pulls the header past the trigger distance and lets go. */
  private pullIn(durationMs: number): void {
    this.stopAnimation();
    this.edge = null;
    const startOffset = this.metrics.offset;
    this.cancelAnimation = runPullIn(this.store.dispatch, durationMs, {
      rowsFrom: startOffset,
      rowsTo: 0,
      scrollRows: (offset) => {
        if (startOffset > 0) this.list.current?.scrollToOffset({ offset, animated: false });
      },
      // A finished header still on screen is pulled on from where it is.
      headerFrom: Math.max(0, this.current),
      pullHeader: (from, to, durationMs, onFrame, onDone) =>
        this.motion.glide(from, to, durationMs, 'linear', onFrame, onDone),
      finished: () => {
        this.cancelAnimation = null;
      },
    });
  }

  private settle(): void {
    const { state } = this.store;
    const rest = this.edge ? null : headerRestExtent(state);
    if (rest === null || (rest === this.restTarget && this.cancelAnimation)) return;
    if (rest === this.current) {
      this.restTarget = rest;
      this.reportSettled();
      return;
    }
    this.stopAnimation();
    this.restTarget = rest;
    this.cancelAnimation = this.motion.glide(
      this.current,
      rest,
      SETTLE_MS,
      'easeOut',
      () => this.reportSettled(),
      () => {
        this.cancelAnimation = null;
      },
    );
  }

  private reportSettled(): void {
    if (this.store.state.header === 'done') {
      this.store.dispatch({ type: 'headerSettled', extent: Math.max(0, this.current) });
    }
  }

  private stopAnimation(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }

  private get current(): number {
    return this.motion.extent;
  }

  private set(extent: number): void {
    this.motion.show(extent);
  }
}

/** One `TranslatePull` for the life of the list, following its store while mounted. */
export function useTranslatePull(
  store: RefreshListStore,
  list: RefObject<FlatList<unknown> | null>,
  metrics: ScrollMetrics,
): TranslatePull {
  const [pull] = useState(() => new TranslatePull(store, list, metrics));
  useEffect(() => pull.connect(), [pull]);
  return pull;
}
