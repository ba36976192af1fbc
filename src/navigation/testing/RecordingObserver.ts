/*
 * Turns a navigator's notifications into short strings in call order, so one array comparison
 * covers a whole sequence.
 */
import type { NavigatorObserver, RouteInfo } from '../NavigatorHandle.ts';

type Described = string;

/**
 * An unnamed dialog reads '(dialog)' and no route reads '-', so pushing '/a' onto nothing gives
 * 'push /a<--'.
 */
function describe(route: RouteInfo | null): Described {
  if (route === null) return '-';
  return route.name ?? `(${route.kind})`;
}

/** Records "push name<-below" and "pop name<-below" lines. */
export class RecordingObserver implements NavigatorObserver {
  readonly calls: string[] = [];

  didPush(route: RouteInfo, previous: RouteInfo | null): void {
    this.calls.push(`push ${describe(route)}<-${describe(previous)}`);
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.calls.push(`pop ${describe(route)}<-${describe(previous)}`);
  }
}
