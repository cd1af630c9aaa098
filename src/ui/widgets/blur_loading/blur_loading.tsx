import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import './blur_loading.css';

/** A blurred layer with the build's spinner over a busy screen; `padding` keeps the spinner off a bar. */
export function BlurLoading({ padding }: { padding?: string }) {
  return (
    <div className="blur-loading" data-testid="blur-loading" style={padding ? { padding } : undefined}>
      {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
    </div>
  );
}
