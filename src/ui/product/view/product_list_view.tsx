/*
 * Shows the products of a category or search as a grid under category tabs, with sub-category
 * selects, a search-term button and a filter drawer. The view model is configured from the route
 * argument and handed to the tree through a context as well as by props. A tap on a tab and a
 * swipe to another page call the same view model method, so both take one path to a new selection.
 * Three busy signals are read: `state` hides the whole body, `pageState` takes away just the
 * pages, and `isBusy` lays a loader on top.
 */
import { IonButton, IonContent, IonIcon, IonMenu, IonSelect, IonSelectOption } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useId } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useSideDrawer } from '../../shared/use_side_drawer';
import { ViewState } from '../../../core/enum/types';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BasketIconButton } from '../../widgets/basket_icon/basket_icon_button';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { ProductListModelContext } from '../../widgets/shop_card/product_list_model_context';
import { ShopCard } from '../../widgets/shop_card/shop_card';
import { TopCategories } from '../../widgets/top_categories/top_categories';
import type { ProductArgumentModel } from '../model/product_argument_model';
import { ProductListViewModel } from '../viewmodel/product_list_view_model';
import { CategoryPages } from './category_pages';
import './product_list_view.css';

/** Products of a category or of a search (route "product-list"). */
export function ProductListView({ argModel }: { argModel: ProductArgumentModel }) {
  // React's generated id contains colons in some versions, and these are awkward in element ids
  // and selectors, so they are removed. The id is unique to each mounted list, which keeps the
  // drawers of two lists apart. The menu's `contentId` and the page's `id` must stay built from
  // the same value, or the menu will not find its content.
  const id = useId().replace(/:/g, '');
  // Gives the ref through which the list's filter button opens the drawer and the drawer's own
  // button closes it.
  const menu = useSideDrawer();
  // The back bar stays outside the busy check, so the user can leave while the list loads.
  return (
    <BaseView
      viewModel={() => new ProductListViewModel()}
      initCallback={(m) => void m.configure(argModel)}
      builder={(_context, m) => (
        <ProductListModelContext.Provider value={m}>
          <IonMenu
            ref={menu}
            side="end"
            menuId={`product-list-filter-${id}`}
            contentId={`product-list-${id}`}
          >
            <div className="product-list-drawer">
              <h2>FİLTRELE</h2>
              <IonButton expand="block" onClick={() => void menu.current?.close()}>
                <IonIcon slot="start" icon={filter} aria-hidden="true" />
                FİLTRELE
              </IonButton>
            </div>
          </IonMenu>
          <div className="ion-page product-list" id={`product-list-${id}`}>
            <BackAppBar
              shadow
              title="Ürünler"
              onBack={() => m.navigationService.goBack()}
              actions={<BasketIconButton count={m.basketLineCount} onClick={() => void m.goToBasket()} />}
            />
            <IonContent>
              {m.state !== ViewState.Busy && (
                <ListBody model={m} onFilter={() => void menu.current?.open()} />
              )}
              {m.isBusy && <BlurLoading />}
            </IonContent>
          </div>
        </ProductListModelContext.Provider>
      )}
    />
  );
}

function ListBody({ model: m, onFilter }: { model: ProductListViewModel; onFilter: () => void }) {
  // Comes before anything reads the selection or the products, so a failed load shows its retry
  // view in place of tabs, count and grid.
  if (m.loadFailure) return <LoadFailedView failure={m.loadFailure} onRetry={() => m.retry()} />;
  // The tab's children fill the first select, and an id of 0, as the search's "all products" tab
  // has, hides that select.
  const category = m.selectedCategory;
  const products = m.responseModel.products;
  // The second select depends on `sub2Categories` being set, so an empty array still shows it,
  // without options. Tabs, selects and count stay in place while `pageState` is busy; the pages
  // are mounted again afterwards with the new products. With no categories the page count is 0 and
  // the grid is drawn without a pager.
  return (
    <>
      <TopCategories
        categories={m.categories}
        selectedIndex={m.selectedCategoryIndex}
        onSelect={(i) => void m.selectedTopCategory(i)}
      />
      <div className="product-list-dropdowns">
        {category.id !== 0 && (
          <IonSelect
            className="product-list-select"
            aria-label="Alt kategori"
            interface="popover"
            value={m.selectedSubCategoryIndex}
            onIonChange={(e) => {
              // The options carry their position as value, not the category id; entry 0 stands for
              // the whole category where the service built the children.
              const position = Number(e.detail.value);
              // A change event that merely repeats the current position is ignored, so it does not
              // start another change in the view model.
              if (position !== m.selectedSubCategoryIndex) void m.changeDropdown(position, category);
            }}
          >
            {category.children.map((c, i) => (
              <IonSelectOption key={`${c.id}-${i}`} value={i}>
                {c.name ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        {m.sub2Categories && (
          <IonSelect
            className="product-list-select"
            aria-label="Alt kategori 2"
            interface="popover"
            value={m.selectedSub2Index}
            onIonChange={(e) => {
              // A position within `sub2Categories`, turned into a number so that the strict
              // comparison with the selected index works.
              const position = Number(e.detail.value);
              if (position !== m.selectedSub2Index) void m.changeSub2Category(position);
            }}
          >
            {m.sub2Categories.map((c, i) => (
              <IonSelectOption key={`${c.categoryId}-${i}`} value={i}>
                {c.categoryDisplayName ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
      </div>
      <div className="product-list-info">
        <b data-testid="product-count">{`${products.length} Ürün`}</b>
        {m.searchTerm !== '' && (
          <button type="button" className="product-list-term" onClick={() => m.removeSearchTerm()}>
            {`X ${m.searchTerm}`}
          </button>
        )}
        <button type="button" className="product-list-filter" onClick={onFilter}>
          <IonIcon icon={filter} aria-hidden="true" />
          <span className="product-list-filter-dot" />
          Filtrele
        </button>
      </div>
      {m.pageState !== ViewState.Busy && (
        <CategoryPages
          count={m.categories.length}
          selectedIndex={m.selectedCategoryIndex}
          onPageChange={(i) => void m.selectedTopCategory(i)}
        >
          <div className="product-list-grid">
            {products.map((p, i) => (
              <ShopCard key={`${p.id}-${i}`} product={p} quantity={p.quantity} />
            ))}
          </div>
        </CategoryPages>
      )}
    </>
  );
}
