import { BaseViewModel } from '../base/base_view_model';
import { defaultTheme, type AppTheme } from './app_theme';

/** App-wide holder of a default theme; the app's look itself comes from the material app. */
export class ThemeController extends BaseViewModel {
  readonly theme: AppTheme = defaultTheme;
}
