import {
  brands,
  categories,
  imageAddress,
  nameMatches,
  pageByNumber,
  pageOf,
  productRecord,
  products,
  productsInCategory,
  sortByPrice,
  subCategories,
  type Brand,
  type Product,
} from '../data/catalogue';
import { ok, type EndpointHandler } from '../state';

/** A category as the filter sheets and the sub-category tiles read it. */
interface CategoryOption {
  id: string;
  name: string;
  slug: string;
  iconUrl: string;
}

/** Every category the category sheet offers: each top category followed by its sub-categories. */
function allCategoryOptions(origin: string): CategoryOption[] {
  return categories.flatMap((parent) => [
    { id: parent.id, name: parent.name, slug: parent.slug, iconUrl: imageAddress(origin, parent.picture) },
    ...subCategoryOptions(parent.id, origin),
  ]);
}

function subCategoryOptions(parentId: string, origin: string): CategoryOption[] {
  return subCategories
    .filter((s) => s.parentId === parentId)
    .map((s) => ({ id: s.id, name: s.name, slug: s.slug, iconUrl: imageAddress(origin, s.icon) }));
}

/** A text that names nothing: the app sends "", null or the text "null" when no value is stored. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** The products of a category chosen by id: a top category takes in its sub-categories. */
function productsInCategoryId(id: string): Product[] {
  if (categories.some((c) => c.id === id)) return products.filter((p) => p.parent_category_id === id);
  return products.filter((p) => p.category_id === id);
}

function brandsOf(list: Product[]): Brand[] {
  return brands.filter((b) => list.some((p) => p.brand_id === b.brand_id));
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
}

function orderOf(filters: unknown): unknown {
  return typeof filters === 'object' && filters !== null
    ? (filters as Record<string, unknown>).order_by
    : undefined;
}

export const listEndpoints: Record<string, EndpointHandler> = {
  /** With "parentCategoryId" the sub-categories of one category, else every category, by name. */
  filtered_category_list({ body, origin }) {
    const parentId = body?.parentCategoryId;
    const options =
      parentId === undefined ? allCategoryOptions(origin) : subCategoryOptions(textOf(parentId), origin);
    const found = options.filter((c) => nameMatches(c.name, body?.categoryName));
    return ok(pageByNumber(found, body?.pageNumber));
  },

  filtered_brand_list({ body }) {
    const found = brands.filter((b) => nameMatches(b.brand_name, body?.brandName));
    return ok(pageByNumber(found, body?.pageNumber));
  },

  /** The brands that have products in the category, or every brand when no category is named. */
  brands_list_by_category({ body }) {
    const categoryId = body?.categoryId;
    const offered = isBlank(categoryId) ? brands : brandsOf(productsInCategoryId(textOf(categoryId)));
    const found = offered.filter((b) => nameMatches(b.brand_name, body?.brandName));
    return ok(pageByNumber(found, body?.pageNumber));
  },

  /** Narrowed by category slug and brand id where they name one, in the order "order_by" asks. */
  product_list({ body }) {
    let list = products;
    if (!isBlank(body?.category)) list = productsInCategory(textOf(body?.category));
    if (!isBlank(body?.brand)) list = list.filter((p) => p.brand_id === textOf(body?.brand));
    const ordered = sortByPrice(list, orderOf(body?.filters));
    return ok({ products: pageOf(ordered, body?.start, body?.results).map(productRecord) });
  },
};
