import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRouteKey } from '../navigation/route_key_context';
import type { BaseViewModel } from './base_view_model';
import type { ScreenContext } from './screen_context';
import { useScreenContext } from './use_screen_context';

const ViewModelContext = createContext<BaseViewModel | null>(null);

export interface BaseViewProps<T extends BaseViewModel> {
  /** The view model, or a factory for it; only the first one is ever used. */
  viewModel: T | (() => T);
  /** Runs once when the screen is inserted (remember the context, start loading). */
  initCallback?: (model: T) => void;
  builder: (context: ScreenContext, model: T) => ReactNode;
}

/**
 * Screen shell over one view model: rebuilds on every notification, hands the model to the subtree and
 * disposes it when the screen leaves the tree.
 */
export function BaseView<T extends BaseViewModel>({ viewModel, initCallback, builder }: BaseViewProps<T>) {
  const context = useScreenContext();
  const routeKey = useRouteKey();
  const [model] = useState<T>(() => {
    const m = typeof viewModel === 'function' ? viewModel() : viewModel;
    m.setContext(context);
    m.attachToRoute(routeKey);
    return m;
  });
  useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    model.setContext(context);
  }, [model, context]);

  useEffect(() => {
    initCallback?.(model);
    return () => model.dispose();
    // The ready callback runs once per screen, whatever later renders pass in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return <ViewModelContext.Provider value={model}>{builder(context, model)}</ViewModelContext.Provider>;
}

/** The view model of the enclosing BaseView, for parts of a screen. */
export function useViewModel<T extends BaseViewModel>(): T {
  const model = useContext(ViewModelContext);
  if (!model) throw new Error('useViewModel outside a BaseView');
  return model as T;
}

/** Subscribes a component to a long-lived (app-wide) view model. */
export function useObserved<T extends BaseViewModel>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  return model;
}
