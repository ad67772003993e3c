import type { RefObject } from 'react';
import type {
  FlatList,
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';
import type { PullMotion } from './kpx_refresh_motion';
import type { RefreshListStore } from './kpx_refresh_store';

/** The list's last known scroll position and sizes, kept up to date by the list. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullDriverInput {
  readonly store: RefreshListStore;
  readonly list: RefObject<FlatList<unknown> | null>;
  readonly metrics: ScrollMetrics;
  /** The list's own scroll handler, which the driver's must call. */
  readonly onScroll: ScrollHandler;
}

/**
 * The platform's part of the pull: it turns fingers (or the wheel) into drag and release events, moves
 * the header, holds it open while busy and runs the animations the state machine asks for.
 */
export interface PullDriver {
  /** How far the header shows (0 or less when hidden), for its slide and its arrow's turn. */
  readonly headerMotion: PullMotion;
  readonly containerProps: ViewProps;
  /** Moves the list for a pull, where the driver pulls by a transform: that of a view around it. */
  readonly listMotion: PullMotion | undefined;
  readonly listProps: Partial<FlatListProps<unknown>>;
  /** The list is pushed down under a busy header, so its end needs that much room to scroll clear. */
  readonly pushesList: boolean;
}

export type UsePullDriver = (input: PullDriverInput) => PullDriver;
