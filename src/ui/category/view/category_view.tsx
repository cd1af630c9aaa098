/*
 * Draws the main categories held by a CategoryViewModel as a grid of tiles. BaseView creates the
 * model and init starts the fetch; the builder reads the model's state and list, and a tap hands
 * the category's id back to the model, which opens the product list.
 */
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { CategoryTile } from '../../widgets/sections/category_tile';
import { TabPage } from '../../widgets/tab_page/tab_page';
import { CategoryViewModel } from '../viewmodel/category_view_model';
import './category_view.css';

/** The Categories tab: one picture tile per main category. */
export function CategoryView() {
  // A null list is drawn as an empty grid. Sizes follow the screen width: at 400px the names are
  // 12px.
  return (
    <BaseView
      viewModel={() => new CategoryViewModel()}
      initCallback={(model) => void model.init()}
      builder={(context, model) => (
        <TabPage title="Kategoriler" busy={model.state === ViewState.Busy}>
          <div className="category-view-grid" style={{ paddingTop: context.width * 0.02 }}>
            {(model.categories ?? []).map((category, index) => (
              <CategoryTile
                key={index}
                category={category}
                nameLength={35}
                fit="contain"
                look="grid"
                nameSize={context.width * 0.03}
                onTap={(c) => model.selectedTopCategory(c.id)}
              />
            ))}
          </div>
        </TabPage>
      )}
    />
  );
}
