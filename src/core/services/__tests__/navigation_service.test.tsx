/*
 * Checks the navigator's stack through its public calls: what the promise of a push resolves with,
 * which entries remain after a pop, and who is asked first on a back press. The tests start from a
 * reset service with a small route generator and compare the names or keys of the entries. The
 * last two groups cover overlays that close themselves, which leave one task later, and several
 * back steps on one route.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteArgumentError, type RouteGenerator } from '../../navigation/route_types';
import { NavigationService } from '../navigation_service';

/**
 * 'needs-text' refuses an argument that is not a string, and 'basket' gives a route without a
 * name. Other names open a plain page.
 */
const generator: RouteGenerator = ({ name, arguments: args }) => {
  if (name === 'needs-text' && typeof args !== 'string') throw new RouteArgumentError(name, 'a text');
  if (name === 'basket') return { name: null, kind: 'slide-bottom', render: () => null };
  return { name, kind: 'page', render: () => null };
};

function nav() {
  const n = NavigationService.resetForTests();
  n.setRouteGenerator(generator);
  return n;
}

const names = (n: NavigationService) => n.stack.map((e) => e.spec.name);

describe('NavigationService', () => {
  it('completes a push with the value it is popped with', async () => {
    const n = nav();
    // Not awaited, because the promise of a push settles only when its entry leaves the stack.
    void n.navigateTo('/');
    const result = n.navigateTo<string>('settings');
    n.goBack('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(n)).toEqual(['/']);
  });

  it('replaces the top route and completes the replaced one with nothing', async () => {
    const n = nav();
    const splash = n.navigateTo('splash');
    void n.navigateToReplacement('/');
    await expect(splash).resolves.toBeNull();
    expect(names(n)).toEqual(['/']);
  });

  it('pops back to a named route past unnamed slide-up routes and dialogs', () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('product-list');
    void n.navigateTo('basket');
    void n.showOverlay('dialog', () => null);
    // The stack holds '/', 'product-list', the unnamed basket and the dialog. The upper three go,
    // and the named route itself stays.
    n.goBackUntil('/');
    expect(names(n)).toEqual(['/']);
  });

  it('rejects a push with a wrong argument and opens nothing', async () => {
    const n = nav();
    void n.navigateTo('/');
    // The error comes through the promise and is not thrown at the caller.
    await expect(n.navigateTo('needs-text', 5)).rejects.toBeInstanceOf(RouteArgumentError);
    expect(names(n)).toEqual(['/']);
  });

  it('goes back through the stack, then asks the root, and keeps non-dismissible dialogs', () => {
    const n = nav();
    void n.navigateTo('/');
    let rootAsked = 0;
    n.setRootBackHandler(() => (rootAsked++, false));
    // The last argument makes the dialog non-dismissible: a back press is used up (true) but both
    // entries stay, and only the explicit `goBack` closes it.
    void n.showOverlay('dialog', () => null, false);
    expect(n.handleBack()).toBe(true);
    expect(n.stack).toHaveLength(2);
    n.goBack();
    expect(n.handleBack()).toBe(false);
    expect(rootAsked).toBe(1);
  });

  it('asks the top route for its own back step wherever it stands, and pops once another route covers it', () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('login');
    void n.navigateTo('/');
    let asked = 0;
    // The step belongs to the entry's key, not its name: '/' is in the stack twice, and only the
    // upper one has the step. Its true takes the press, so nothing is popped.
    const cleanUp = n.setRouteBackHandler(n.stack[2].key, () => (asked++, true));
    expect(n.handleBack()).toBe(true);
    expect([asked, names(n)]).toEqual([1, ['/', 'login', '/']]);

    void n.navigateTo('settings');
    // 'settings' is on top and has no step, so it is popped and the count stays at 1.
    n.handleBack();
    expect([asked, names(n)]).toEqual([1, ['/', 'login', '/']]);

    cleanUp();
    n.handleBack();
    expect(names(n)).toEqual(['/', 'login']);
  });
});

// With 'settings' above, the first back pops it; the later `goBack` and `remove` calls then meet
// the last route and must leave it alone.
describe('NavigationService never empties the navigator', () => {
  it.each([
    ['the first route alone', [] as string[]],
    ['a late goBack after back already popped the form', ['settings']],
  ])('keeps %s in place', (_, above) => {
    const n = nav();
    const first = vi.fn();
    void n.navigateTo('/').then(first);
    for (const name of above) void n.navigateTo(name);
    n.handleBack();
    n.goBack('saved');
    n.goBack();
    n.remove(n.stack[0].key);
    expect(names(n)).toEqual(['/']);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('an overlay that closes itself (Ionic dismissal)', () => {
  // Leaves a dialog halfway through closing: its dismissal has begun but not ended. `rendered`
  // lists the entries being drawn, which can differ from the stack.
  function withClosingDialog() {
    const n = nav();
    void n.navigateTo('/');
    const closed = vi.fn();
    void n.showOverlay('dialog', () => null).then(closed);
    const key = n.stack[1].key;
    const hooks = n.overlayDismissHooks(key);
    hooks.onWillDismiss();
    const rendered = () => n.getRenderedSnapshot().map((e) => e.key);
    return { n, key, hooks, closed, rendered };
  }

  it('stays in the navigator until the task after its dismissal ends, then leaves with nothing', async () => {
    const { n, key, hooks, closed, rendered } = withClosingDialog();
    hooks.onDidDismiss();
    expect(n.stack.map((e) => e.key)).toContain(key);
    // The removal was scheduled first, so it has run when this timer fires. The extra await gives
    // the callback on the dialog's promise its turn.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.resolve();
    expect([names(n), rendered(), closed.mock.calls]).toEqual([['/'], [n.stack[0].key], [[null]]]);
  });

  it('leaves on the next task also when it only calls remove from its dismissal; a page leaves at once', async () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('orders');
    void n.showOverlay('sheet', () => null);
    n.remove(n.stack[2].key);
    // The null is the sheet, still in the stack right after `remove`.
    expect(names(n)).toEqual(['/', 'orders', null]);
    await new Promise((r) => setTimeout(r, 0));
    expect(names(n)).toEqual(['/', 'orders']);
    n.remove(n.stack[1].key);
    expect(names(n)).toEqual(['/']);
  });

  it('takes a back pressed during its fade, and leaves the screen below alone', () => {
    const { n, key } = withClosingDialog();
    // Both presses count as handled although the dialog is already closing; otherwise the second
    // could reach the screen below.
    expect(n.handleBack()).toBe(true);
    expect(n.handleBack()).toBe(true);
    expect(n.stack.map((e) => e.key)).toEqual([n.stack[0].key, key]);
  });

  it('is still drawn while it fades when the stack moves on without it', async () => {
    const { n, key, hooks, rendered } = withClosingDialog();
    void n.navigateTo('login');
    // Drops 'login' and the fading dialog from the stack, but the dialog stays among the drawn
    // entries until its dismissal has ended.
    n.goBackUntil('/');
    expect(names(n)).toEqual(['/']);
    expect(rendered()).toEqual([n.stack[0].key, key]);
    hooks.onDidDismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(rendered()).toEqual([n.stack[0].key]);
  });
});

describe('back steps of one route', () => {
  it('asks the newest first, falls through to older ones, and each clean-up removes only its own', () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('/');
    const key = n.stack[1].key;
    const asked: string[] = [];
    let drawerOpen = true;
    // Records the name before answering, so the order of the questions shows even when a step
    // declines.
    const step = (name: string, takes: () => boolean) => () => (asked.push(name), takes());
    const shell = n.setRouteBackHandler(
      key,
      step('tabs', () => true),
    );
    const drawer = n.setRouteBackHandler(
      key,
      step('drawer', () => (drawerOpen ? !(drawerOpen = false) : false)),
    );

    // The first press closes the drawer and is taken. On the second the drawer answers false, so
    // 'tabs' is asked too: two presses, three records.
    n.handleBack();
    n.handleBack();
    expect(asked).toEqual(['drawer', 'drawer', 'tabs']);

    drawer();
    // A second clean-up must do nothing; in particular it must not take the 'tabs' step away.
    drawer();
    n.handleBack();
    expect(asked.at(-1)).toBe('tabs');
    expect(names(n)).toEqual(['/', '/']);

    // With no step left, the press pops the upper '/'.
    shell();
    n.handleBack();
    expect(names(n)).toEqual(['/']);
  });
});
