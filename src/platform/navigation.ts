/*
 * Lets pages move around through plain functions without holding the page runtime. useRuntime
 * stores the runtime in a module variable during set-up; the shortcuts at the end go through the
 * navigation service, and runtimeNavigation unwraps their options into the runtime's plain
 * arguments. Until useRuntime has run, its methods throw.
 */
import { defineService } from './service';
import type { PageRuntime, MoveResult } from './router/stack';
import type { PageQuery } from './router/resolve';

export interface NavigationService {
  navigateTo(options: { url: string }): MoveResult;
  redirectTo(options: { url: string }): MoveResult;
  reLaunch(options: { url: string }): MoveResult;
  switchTab(options: { url: string }): MoveResult;
  navigateBack(options?: { delta?: number }): MoveResult;
  getCurrentPages(): Array<{ route: string; options: PageQuery }>;
  setNavigationBarTitle(options: { title: string }): void;
}

let runtime: PageRuntime | null = null;

/** The app set-up hands the page runtime over once it exists. */
export function useRuntime(rt: PageRuntime): void {
  runtime = rt;
}

/**
 * Looked up at each call, so this module can be imported before the runtime exists, and a missing
 * runtime fails with a clear message.
 */
function rt(): PageRuntime {
  if (!runtime) throw new Error('the page runtime is not started');
  return runtime;
}

const runtimeNavigation: NavigationService = {
  navigateTo: ({ url }) => rt().navigateTo(url),
  redirectTo: ({ url }) => rt().redirectTo(url),
  reLaunch: ({ url }) => rt().reLaunch(url),
  switchTab: ({ url }) => rt().switchTab(url),
  // Without options or a delta it goes back one page; an explicit 0 is passed on as 0, since ??
  // replaces only null and undefined.
  navigateBack: (options) => rt().navigateBack(options?.delta ?? 1),
  getCurrentPages: () => rt().getCurrentPages(),
  setNavigationBarTitle: ({ title }) => rt().setTitle(title),
};

export const navigation = defineService<NavigationService>('navigation', runtimeNavigation);
export const navigateTo = (options: { url: string }) => navigation.navigateTo(options);
export const redirectTo = (options: { url: string }) => navigation.redirectTo(options);
export const reLaunch = (options: { url: string }) => navigation.reLaunch(options);
export const switchTab = (options: { url: string }) => navigation.switchTab(options);
export const navigateBack = (options?: { delta?: number }) => navigation.navigateBack(options);
export const getCurrentPages = () => navigation.getCurrentPages();
export const setNavigationBarTitle = (options: { title: string }) => navigation.setNavigationBarTitle(options);
