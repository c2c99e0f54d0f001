import type { Page } from '@playwright/test';

// Watches the controls of every page a test reaches (buttons, fields, the search box's frame) and
// reports the ones drawn lower than their styles make them: a flex container squashing a control
// is a layout fault on any page, however long the page above it. A main action (the gradient
// button, whose height is set in its style) must also be at least 44 px high.

export interface SquashedControl {
  readonly control: string;
  readonly page: string;
  readonly specified: number;
  readonly rendered: number;
}

const MAIN_ACTION_MIN = 44;

/** Runs in the page before its scripts; reports each control's latest state through `report`. */
function watchControlHeights(minMain: number) {
  type Report = { control: string; page: string; specified: number; rendered: number } | null;
  const send = (window as unknown as { __korvaControlHeight(key: string, r: Report): void })
    .__korvaControlHeight;
  // Each document numbers its controls afresh.
  const documentKey = Math.random().toString(36).slice(2);
  const report = (id: number, r: Report) => void send(`${documentKey}#${id}`, r);
  const selector =
    'button, input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), select, textarea, label, [role="button"], [role="combobox"]';
  const ids = new WeakMap<Element, number>();
  const squashed = new Set<number>();
  let next = 0;
  const px = (value: CSSStyleValue | undefined) =>
    value instanceof CSSUnitValue && value.unit === 'px' ? value.value : null;

  /** The border-box height the element's styles ask for, or none when they leave it to layout. */
  function specifiedHeight(el: HTMLElement): { height: number; main: boolean } | null {
    const map = el.computedStyleMap();
    const height = px(map.get('height'));
    const inline = el.tagName === 'BUTTON' && el.style.height !== '';
    if (height === null && !inline) return null;
    const cs = getComputedStyle(el);
    const extra =
      cs.boxSizing === 'border-box'
        ? 0
        : ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'].reduce(
            (sum, key) => sum + parseFloat(cs[key as 'paddingTop']),
            0,
          );
    let wanted = (height ?? 0) + extra;
    const max = px(map.get('max-height'));
    if (max !== null) wanted = Math.min(wanted, max + extra);
    return { height: inline ? Math.max(wanted, minMain) : wanted, main: inline };
  }

  function nameOf(el: HTMLElement): string {
    const text =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      el.querySelector('input')?.getAttribute('placeholder') ||
      el.textContent?.trim() ||
      el.tagName.toLowerCase();
    return `${el.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
  }

  function pageOf(el: HTMLElement): string {
    const sheet = el.closest('[role="dialog"]');
    const heading = sheet
      ? sheet.querySelector('h1, h2, [id^="radix-"]')
      : Array.from(document.querySelectorAll('h1')).at(-1);
    return heading?.textContent?.trim() ?? document.title;
  }

  function measure(el: Element) {
    if (!(el instanceof HTMLElement) || !el.isConnected || el.getClientRects().length === 0) return;
    let id = ids.get(el);
    if (id === undefined) ids.set(el, (id = next++));
    const spec = specifiedHeight(el);
    const rendered = el.offsetHeight;
    if (spec && rendered < spec.height - 1) {
      squashed.add(id);
      report(id, { control: nameOf(el), page: pageOf(el), specified: spec.height, rendered });
    } else if (squashed.delete(id)) {
      report(id, null);
    }
  }

  const sizes = new ResizeObserver((entries) => entries.forEach((e) => measure(e.target)));
  const watch = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.matches(selector)) sizes.observe(node);
    node.querySelectorAll(selector).forEach((el) => sizes.observe(el));
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(watch))).observe(document, {
    childList: true,
    subtree: true,
  });
  // A last look at what is on screen, for the end of a test.
  (window as unknown as { __korvaMeasureControls(): void }).__korvaMeasureControls = () =>
    document.querySelectorAll(selector).forEach(measure);
}

/**
 * Starts the watch on `page` (before it loads) and gives a function that, at the end of the test,
 * lists the controls whose last measure was under their height.
 */
export async function watchControls(page: Page): Promise<() => Promise<SquashedControl[]>> {
  const squashed = new Map<string, SquashedControl>();
  await page.exposeFunction('__korvaControlHeight', (key: string, r: SquashedControl | null) => {
    if (r) squashed.set(key, r);
    else squashed.delete(key);
  });
  await page.addInitScript(watchControlHeights, MAIN_ACTION_MIN);
  return async () => {
    await page
      .evaluate(() => (window as unknown as { __korvaMeasureControls?(): void }).__korvaMeasureControls?.())
      .catch(() => undefined);
    return [...squashed.values()];
  };
}
