/*
 * Checks how route arguments are validated and how names turn into route specs. The argument
 * tables call each check directly, while the route tests go through RouteManager.generateRoute,
 * and the last one also through the navigator's stack to see a lazy screen arrive.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../../core/navigation/route_types';
import { NavigationService } from '../../../core/services/navigation_service';
import { Address } from '../../../entities/model/address';
import { RouteArgs } from '../route_args';
import { RouteManager } from '../route_manager';
import { openMemoryStorage } from '../../../test/memory_storage';

const record = RouteArgs.instanceOf(Address);
const address = new Address();

describe('RouteArgs', () => {
  it.each([
    ['text', RouteArgs.text, 'a@b.c', 'a@b.c'],
    ['bool', RouteArgs.bool, false, false],
    ['optional bool, given', RouteArgs.optionalBool, true, true],
    ['optional bool, missing', RouteArgs.optionalBool, undefined, null],
    ['real, integral', RouteArgs.real, 1234, 1234],
    ['real, fractional', RouteArgs.real, 12.5, 12.5],
    ['record', record, address, address],
  ])('accepts %s', (_case, check, argument, cast) => {
    // toBe compares identity, so a record must come back as the same object, not a copy. The one
    // value that changes is a missing optional bool, which becomes null. The cast gives checks
    // with different return types one callable shape.
    expect((check as (route: string, a: unknown) => unknown)('r', argument)).toBe(cast);
  });

  it.each([
    ['text, missing', RouteArgs.text, undefined],
    ['text, a number', RouteArgs.text, 5],
    ['bool, missing', RouteArgs.bool, undefined],
    ['bool, a text', RouteArgs.bool, 'true'],
    ['optional bool, a number', RouteArgs.optionalBool, 0],
    ['real, missing', RouteArgs.real, null],
    ['real, a numeric text', RouteArgs.real, '1234.0'],
    ['real, NaN', RouteArgs.real, Number.NaN],
    ['record, missing', record, undefined],
    ['record, a look-alike object', record, { addressId: 1 }],
  ])('rejects %s', (_case, check, argument) => {
    // Nothing is coerced: the texts 'true' and '1234.0' are refused, and so is a plain object with
    // an address field, because a record check goes by class.
    expect(() => (check as (route: string, a: unknown) => unknown)('r', argument)).toThrow(
      RouteArgumentError,
    );
  });
});

describe('RouteManager.generateRoute', () => {
  beforeEach(async () => {
    await openMemoryStorage();
  });

  it.each([
    ['foo', 'foo'],
    ['', ''],
    ['Splash', 'Splash'],
    ['login ', 'login '],
    [undefined, 'null'],
  ])('opens the unnamed no-route page for %j', (name, shown) => {
    // The cast lets undefined through to show that a missing name is handled too. 'Splash' and
    // 'login ' are here because lookup is exact in case and spaces.
    const spec = RouteManager.generateRoute({ name: name as string, arguments: 7 });
    expect([spec.name, spec.kind]).toEqual([null, 'page']);
    render(<>{spec.render(1)}</>);
    // The default normalizer trims the page's text, so the names '' and 'login ', which leave a
    // space at the end, would not match; the identity function keeps it.
    expect(screen.getByText(`No route defined for ${shown}`, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('names the table routes and ignores an argument the screen does not take', () => {
    expect(
      ['splash', '/', 'startup'].map((name) => RouteManager.generateRoute({ name, arguments: 'x' }).name),
    ).toEqual(['splash', '/', 'startup']);
  });

  it('loads a screen on demand when it is first shown', async () => {
    const navigation = NavigationService.resetForTests();
    navigation.setRouteGenerator(RouteManager.generateRoute);
    void navigation.navigateTo('startup');
    // After the reset the pushed route is the only stack entry, so its spec can be rendered
    // without mounting the navigator.
    render(<>{navigation.stack[0].spec.render(navigation.stack[0].key)}</>);
    // findByText waits for the chunk to load; once the title is there, the button can be queried
    // synchronously.
    expect(await screen.findByText('ŞUBE SEÇİNİZ')).toBeInTheDocument();
    expect(screen.getByText('Seç')).toBeInTheDocument();
  });
});
