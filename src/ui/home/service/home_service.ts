import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { orEmpty } from '../../../core/base/list_load';
import { asList } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { CategoryDto } from '../../../entities/dto/category_dto';
import { Category } from '../../../entities/model/category';
import { OrderDetailsResponseDto } from '../../../entities/dto/order_details_response_dto';
import { SectionVendorDto } from '../../../entities/dto/section_vendor_dto';
import { SectionVendor } from '../../../entities/model/section_vendor';
import { SectionReqModel } from '../../../entities/request/section_req_model';
import { HomeRepository } from '../repository/home_repository';
import type { IHomeRepository } from '../repository/i_home_repository';
import { pagePrefetch } from './page_prefetch';

/** The content page the home screen shows. */
export const homePageId = 1;

/** Storefront data: reads the reply envelopes, maps the records and keeps the category tree in the session. */
export class HomeService extends BaseService {
  readonly repo: IHomeRepository;

  constructor(repo?: IHomeRepository) {
    super();
    this.repo = repo ?? new HomeRepository();
  }

  /** The mobile placements of a content page that carry a section, in server order; empty on any failure. */
  async getSections(pageId: number): Promise<SectionVendor[]> {
    return orEmpty(await this.loadSections(pageId));
  }

  /**
   * As `getSections`, but a failed or refused load is a `Failure`, never an empty page. A page asked for early
   * is taken only when it came; a failed early ask is this load's cue to ask itself.
   */
  async loadSections(pageId: number): Promise<SectionVendor[] | Failure> {
    const early = pagePrefetch.take(pageId, this.userId);
    const page = early && (await early);
    return Array.isArray(page) ? page : this.fetchSections(pageId);
  }

  /**
   * Asks for a page now, for the next `loadSections` of it to take (the home's page 1 while the splash waits
   * out its second). The reply is also handed back, for its pictures to be fetched early.
   */
  prefetchSections(pageId: number): Promise<SectionVendor[] | Failure> {
    const reply = this.fetchSections(pageId);
    pagePrefetch.keep(pageId, this.userId, reply);
    return reply;
  }

  private get userId(): number {
    return this.session.user?.userId ?? 0;
  }

  private async fetchSections(pageId: number): Promise<SectionVendor[] | Failure> {
    const request = new SectionReqModel(pageId);
    const result = await this.repo.getSections(request, this.userId);
    if (result?.resultCode !== 1) return Failure.fromResult(result);
    const data = result.resultData;
    const list = tryMap(() =>
      data === null ? [] : DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, data),
    );
    if (list === null) return Failure.fromResult(null);
    return list.filter((placement) => placement.flagMobileActive === true && placement.section !== null);
  }

  /** One order's details; null on any failure. */
  async getOrderDetails(orderId: number): Promise<OrderDetailsResponseDto | null> {
    const result = await this.repo.getOrderDetails(orderId, this.session.vendor?.vendorId ?? 0);
    if (result?.resultCode !== 1 || result.resultData === null) return null;
    const data = result.resultData;
    return tryMap(() => new OrderDetailsResponseDto().fromJson(data));
  }

  /**
   * The main categories, each with its direct children; null when the load fails (the session keeps its tree).
   * `timeoutMs` shortens the request's limit.
   */
  async getMainCategories({
    parentId = 0,
    timeoutMs,
  }: { parentId?: number; timeoutMs?: number } = {}): Promise<Category[] | null> {
    const result = await this.repo.getMainCategories(parentId, timeoutMs);
    if (result?.resultCode === 1) {
      const tree = tryMap(() => buildCategoryTree(result.resultData));
      if (tree === null) return null;
      this.session.categories = tree;
      return tree;
    }
    if (result?.resultCode === -1) this.session.homeSessionData.message = result.resultMessage ?? '';
    return null;
  }
}

/**
 * Two levels from the server's flat list: parent id 0 marks a main category, anything else (null included)
 * a child. Children are attached only after the whole list is read, so a child may come before its parent;
 * orphans and grandchildren are dropped.
 */
function buildCategoryTree(data: JsonValue | null): Category[] {
  const mains: Category[] = [];
  const children: Category[] = [];
  for (const json of asList(data, 'category list')) {
    const category = DataTransfer.jsonToModel(Category, CategoryDto, json);
    (category.parentId === 0 ? mains : children).push(category);
  }
  for (const child of children) {
    if (child.parentId === null) continue;
    mains.find((main) => main.id === child.parentId)?.children.push(child);
  }
  return mains;
}
