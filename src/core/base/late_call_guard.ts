type Method = (...args: unknown[]) => unknown;

/**
 * Wraps a shared service so that the named calls do nothing once `alive` answers false: a view model whose
 * screen is gone must not navigate, toast or open dialogs over whatever screen is shown now. Calls that
 * answer with a promise get one that completes with null. Everything else passes through unchanged, and
 * each method keeps one identity (subscribe functions stay stable).
 */
export function guardLateCalls<T extends object>(
  target: T,
  guarded: ReadonlySet<PropertyKey>,
  alive: () => boolean,
): T {
  const wrappers = new Map<PropertyKey, readonly [Method, Method]>();
  return new Proxy(target, {
    get(t, prop) {
      const value: unknown = Reflect.get(t, prop, t);
      if (typeof value !== 'function') return value;
      const method = value as Method;
      // Own function fields (bound arrows such as subscribe) pass as they are.
      if (!guarded.has(prop) && Object.hasOwn(t, prop)) return method;
      const cached = wrappers.get(prop);
      if (cached?.[0] === method) return cached[1];
      const wrapper: Method = guarded.has(prop)
        ? (...args) => (alive() ? method.apply(t, args) : lateAnswer(prop))
        : method.bind(t);
      wrappers.set(prop, [method, wrapper]);
      return wrapper;
    },
  });
}

const promiseAnswers: ReadonlySet<PropertyKey> = new Set([
  'navigateTo',
  'navigateToReplacement',
  'push',
  'showOverlay',
  'showAlert',
  'showSimpleAlertDialog',
]);

function lateAnswer(prop: PropertyKey): unknown {
  return promiseAnswers.has(prop) ? Promise.resolve(null) : undefined;
}
