import type { ComponentType } from 'react';

import { nextTask } from '@/tools/nextTask';

import type * as RouteStackModule from './RouteStack';

/** The shell's root component. */
export type Shell = ComponentType;

// Everything after the splash: the navigator, the route table and every screen. The web build
// loads this module while the splash is showing. Its modules then run a group at a time, each in
// a task of its own, so the page never stops answering for long: run all at once, they held a
// phone's main thread for a third of a second. Each group runs what the next ones import.
/* eslint-disable @typescript-eslint/no-require-imports -- each group runs when its turn comes */
const groups: readonly (() => unknown)[] = [
  () => require('@/core/net/Repository'),
  () => [require('@/core/list/PagedList'), require('@/core/list/usePagedList')],
  () => require('@/screens/catalogue/PromotionsScreen'),
  () => [require('@/core/nav/navigation'), require('@/core/nav/routeContext')],
  () => require('@react-navigation/native-stack'),
  () => require('./MainShell'),
];

/** Runs the shell's modules and gives its root component. */
export async function prepareShell(): Promise<Shell> {
  for (const group of groups) {
    group();
    await nextTask();
  }
  return (require('./RouteStack') as typeof RouteStackModule).RouteStack;
}
/* eslint-enable @typescript-eslint/no-require-imports */
