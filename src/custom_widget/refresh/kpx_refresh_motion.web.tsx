// The pull's extent in the browser: a number whose views write their transform into their node's
// style at every change. react-native-web's Animated renders a view again for every new value of an
// animation driven from JS, which is every frame of a glide, and it has no native driver.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { GLIDE_EASING, type Glide, type MovedViewPropsOf, transformText } from './kpx_refresh_motion.shared';
import { type Cancel, tween } from './kpx_refresh_tween';

type Follower = (extent: number) => void;

export class PullMotion {
  private current = 0;
  private readonly followers = new Set<Follower>();

  get extent(): number {
    return this.current;
  }

  show(extent: number): void {
    this.current = extent;
    for (const follower of this.followers) follower(extent);
  }

  glide(
    from: number,
    to: number,
    durationMs: number,
    easing: Glide,
    onFrame?: (extent: number) => void,
    onDone?: () => void,
  ): Cancel {
    this.show(from);
    return tween(
      from,
      to,
      durationMs,
      (extent) => {
        this.show(extent);
        onFrame?.(extent);
      },
      onDone,
      GLIDE_EASING[easing],
    );
  }

  /** Calls `follower` with the extent now and at every change, until the returned call. */
  follow(follower: Follower): () => void {
    this.followers.add(follower);
    follower(this.current);
    return () => this.followers.delete(follower);
  }
}

type MovedViewProps = MovedViewPropsOf<PullMotion>;

/**
 * A view moved by the pull. Its transform is never part of what it renders, so a render of it (or of
 * what holds it) leaves the one that the pull wrote in place.
 */
export function MovedView({ motion, follow, ...view }: MovedViewProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) throw new Error('MovedView: react-native-web gave its view no DOM node');
    node.style.willChange = 'transform';
    return motion.follow((extent) => {
      node.style.transform = transformText(follow, extent);
    });
  }, [motion, follow]);
  return <View {...view} ref={ref as never} />;
}
