import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import './blur_loading.css';

/** A blurred layer with the build's spinner over a busy screen. */
export function BlurLoading() {
  return (
    <div className="blur-loading" data-testid="blur-loading">
      {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
    </div>
  );
}
