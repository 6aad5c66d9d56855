/**
 * Accessibility checks the journeys make on every screen they reach. A watcher in the page runs
 * axe-core whenever the screen settles after a change (the top page, the open dialogs, or a good
 * part of the page's markup changed); the findings come back to the test, and a critical or serious
 * one fails the journey when it ends.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  /** The screen it was found on: the top page's route, then the open overlays. */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/**
 * Findings that are not ours to mend, each with its reason. `within` is a selector that the
 * offending element (or one of its hosts) matches or lies in.
 */
export const EXEMPT: { rule: string; within: string; why: string }[] = [
  // The Parts fix these palette colours (title bars in the primary red, status colours); marked
  // with data-palette where they are drawn.
  { rule: 'color-contrast', within: 'ion-toolbar, [data-palette]', why: 'palette colours the app must keep' },
  // A drop-down's popover: Ionic puts aria-modal on its host and radio groups in a role="list".
  { rule: 'aria-allowed-attr', within: 'ion-popover', why: 'Ionic-owned popover host' },
  { rule: 'aria-required-children', within: 'ion-select-popover', why: 'Ionic-owned list of the select popover' },
];

declare global {
  interface Window {
    axe?: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> };
    __a11yReport?: (findings: Finding[]) => Promise<void>;
    __a11yBusy?: boolean;
    __a11yCheckNow?: () => Promise<void>;
  }
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; element?: Element }[];
}

/** The watcher, run in the page before the app (serialized: it must use nothing from this file). */
function watch(exempt: { rule: string; within: string }[]) {
  if (window.top !== window) return;
  const SETTLE_MS = 350;
  const checked = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let again = false;

  const overlaySelector =
    '.app-dialog, .loading-dialog, ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)';
  const screenKey = () => {
    const page = [...document.querySelectorAll('.route-page')].find((p) => p.getAttribute('aria-hidden') !== 'true');
    const overlays = [...document.querySelectorAll(overlaySelector)].map((e) => e.getAttribute('data-route') ?? e.tagName.toLowerCase());
    return [page?.getAttribute('data-route') ?? document.title, ...overlays].join(' > ');
  };
  const size = () => document.getElementsByTagName('*').length;

  // Walks up through shadow hosts too.
  const inside = (el: Element | undefined, selector: string) => {
    for (let e: Element | null | undefined = el; e; ) {
      if (e.matches(selector)) return true;
      e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host) ?? null;
    }
    return false;
  };

  // Ionic draws a tap's ripple inside its items' shadow roots, where the document's animations do not reach.
  const rippling = (root: Document | ShadowRoot): boolean => {
    for (const el of root.querySelectorAll('*')) {
      if (!el.shadowRoot) continue;
      if (el.localName === 'ion-ripple-effect' && el.shadowRoot.querySelector('.ripple-effect')) return true;
      if (rippling(el.shadowRoot)) return true;
    }
    return false;
  };

  async function check(force = false) {
    const axe = window.axe;
    if (!axe || !document.body) return;
    const key = screenKey();
    const n = size();
    const last = checked.get(key);
    // The same screen again only when a good part of it changed (its rows arrived, a panel opened).
    if (!force && last !== undefined && Math.abs(n - last) <= Math.max(20, last * 0.1)) return;
    if (window.__a11yBusy) {
      again = true;
      return;
    }
    window.__a11yBusy = true;
    try {
      checked.set(key, n);
      // An overlay still fading in or out, or a tap's ripple, shows its colours blended: judge the
      // screen once they have settled.
      const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      await Promise.race([Promise.allSettled(moving.map((a) => a.finished)), new Promise((r) => setTimeout(r, 1500))]);
      for (let waited = 0; rippling(document) && waited < 1500; waited += 50) await new Promise((r) => setTimeout(r, 50));
      const settled = screenKey();
      const judge = (runOnly: unknown) => axe.run(document, { runOnly, resultTypes: ['violations'], elementRef: true });
      const result = await judge({ type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] });
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // A finding must still stand a moment later: a wheel settling on its item or a colour in
      // transition is not the screen the user reads.
      let confirmed: AxeViolation[] = [];
      if (serious.length > 0) {
        await new Promise((r) => setTimeout(r, 600));
        confirmed = (await judge({ type: 'rule', values: serious.map((v) => v.id) })).violations;
      }
      const findings: Finding[] = [];
      for (const v of serious) {
        const still = confirmed.find((c) => c.id === v.id)?.nodes.map((node) => node.element) ?? [];
        const nodes = v.nodes.filter((node) => still.includes(node.element) && !exempt.some((x) => x.rule === v.id && inside(node.element, x.within)));
        if (nodes.length === 0) continue;
        findings.push({
          screen: settled,
          rule: v.id,
          impact: v.impact ?? 'serious',
          help: v.help,
          nodes: nodes.slice(0, 5).map((node) => ({ target: JSON.stringify(node.target), html: node.html.slice(0, 200) })),
        });
      }
      if (findings.length > 0) await window.__a11yReport?.(findings);
    } catch {
      // A page torn down mid-check (navigation) has nothing left to check.
    } finally {
      window.__a11yBusy = false;
    }
    if (again) {
      again = false;
      schedule();
    }
  }
  function schedule() {
    clearTimeout(timer);
    timer = setTimeout(() => void check(), SETTLE_MS);
  }
  window.__a11yCheckNow = () => check(true);
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden', 'class', 'style'] });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}

/** Installs axe-core and the watcher in every page of the context; returns the findings so far. */
export async function watchAccessibility(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  await page.exposeFunction('__a11yReport', (found: Finding[]) => {
    for (const f of found) {
      const seen = findings.find((g) => g.screen === f.screen && g.rule === f.rule);
      if (seen) {
        for (const n of f.nodes) if (!seen.nodes.some((m) => m.target === n.target)) seen.nodes.push(n);
      } else findings.push(f);
    }
  });
  await page.addInitScript(axeSource);
  await page.addInitScript(watch, EXEMPT.map(({ rule, within }) => ({ rule, within })));
  return findings;
}

/** Checks the screen as it is now, waiting for a check already running. */
export async function checkNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  try {
    await page.waitForFunction(() => !window.__a11yBusy, undefined, { timeout: 5000 });
    await page.evaluate(() => window.__a11yCheckNow?.());
  } catch {
    // The page went away (closed or navigating): what it showed was checked while it settled.
  }
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.impact} ${f.rule} on ${f.screen}: ${f.help}\n${f.nodes.map((n) => `    ${n.target}  ${n.html}`).join('\n')}`)
    .join('\n');
}

/**
 * The landmark findings on the screen as it is now: rules of moderate impact, which the watcher lets
 * pass, checked where a screen or sheet is known to need them.
 */
export async function landmarkFindings(page: Page): Promise<string[]> {
  await page.waitForFunction(() => !window.__a11yBusy && window.axe !== undefined, undefined, { timeout: 5000 });
  return page.evaluate(async () => {
    const result = await window.axe!.run(document, { runOnly: { type: 'rule', values: ['region', 'landmark-unique'] }, resultTypes: ['violations'] });
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
  });
}
