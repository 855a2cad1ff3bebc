// The goods service's cargo templates: the company's default one for the form, the paged list, one
// template's detail and its deletion.
import { del, get, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { CargoTemplate, TemplateDetail } from '../model/publish';

/** A page of the template list: for the form only its label's templates; `name` narrows a search. */
export interface TemplateQuery {
  current: number;
  pageSize: number;
  industryLabel?: number;
  transportMode: number;
  name?: string;
}

/** The company's default template for a label; null when it has none. */
export const defaultTemplate = get<{ query: { industryLabelType: number }; reply: CargoTemplate | null }>('goods/goodssource/template/web/template/defaulted');

/** Every value goes in the query; there is no body. */
export const templates = post<{ query: TemplateQuery; reply: PlatformPage<CargoTemplate> }>('goods/goodssource/template/web/templates');

/** The id is digits: "defaulted" under the same path is the form's default template. */
export const template = get<{ path: { id: string }; reply: TemplateDetail }>('goods/goodssource/template/web/template/:id');

export const deleteTemplate = del<{ path: { id: string }; reply: null }>('goods/goodssource/template/web/template/:id');
