import { Injector } from '@angular/core';

import { LinkOpenerService } from './core/link-opener.service';
import { BackButtonService } from './core/page-stack/back-button.service';

/** What the browser tests can call on `window.gorvaTest`. */
export interface TestHooks {
  /** One press of the phone's back button, as the phone shell reports it. */
  pressBack(): void;
  /** Every link the link layer has handed on since the start, in order. */
  links(): string[];
}

/** Puts the browser-test hooks on `window.gorvaTest`. */
export function installTestHooks(injector: Injector): void {
  const hooks: TestHooks = {
    pressBack: () => injector.get(BackButtonService).press(),
    links: recordLinks(injector.get(LinkOpenerService)),
  };
  (window as unknown as { gorvaTest: TestHooks }).gorvaTest = hooks;
}

/**
 * Records what the link layer hands on. Web pages still open. Phone and mail links go no
 * further: a headless browser has no app for them, and once it has been asked for one no
 * later tap reaches the page. The page's own navigation leaves no trace a test could read.
 */
function recordLinks(opener: LinkOpenerService): () => string[] {
  const links: string[] = [];
  const openPage = opener.openPage.bind(opener);
  opener.openPage = (link: string) => {
    links.push(link);
    openPage(link);
  };
  opener.handOff = (link: string) => {
    links.push(link);
  };
  return () => [...links];
}
